import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDashboardRoute } from '@/core/router/getDashboardRoute';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useMounted } from '@/core/ui/useMounted';
import { authProvider } from '@/features/auth/providers/authProvider';
import { profileProvider } from '@/features/profile/providers/profileProvider';
import { ProfileStepBasic } from '@/features/profile/steps/ProfileStepBasic';
import { ProfileStepEcommerce } from '@/features/profile/steps/ProfileStepEcommerce';
import { ProfileStepEducation } from '@/features/profile/steps/ProfileStepEducation';
import { ProfileStepHousehold } from '@/features/profile/steps/ProfileStepHousehold';
import { ProfileStepLifestyle } from '@/features/profile/steps/ProfileStepLifestyle';
import { ProfileStepResearch } from '@/features/profile/steps/ProfileStepResearch';
import { ProfileStepSocial } from '@/features/profile/steps/ProfileStepSocial';
import { ProfileStepTelecom } from '@/features/profile/steps/ProfileStepTelecom';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { ErrorView } from '@/shared/components/ErrorView';

import { missingFieldLabels } from './missingFieldLabels';
import { ProfileFormButton } from './ProfileFormButton';
import { ProfileFormHeader } from './ProfileFormHeader';
import { profileFormSteps } from './profileFormSteps';
import { ProfileStepPager } from './ProfileStepPager';

const STEP_VIEWS = [
  ProfileStepBasic,
  ProfileStepEducation,
  ProfileStepHousehold,
  ProfileStepTelecom,
  ProfileStepSocial,
  ProfileStepLifestyle,
  ProfileStepEcommerce,
  ProfileStepResearch,
] as const;

const LAST_STEP = STEP_VIEWS.length - 1;
const SAVED = 'Profil başarıyla kaydedildi.';
const NOT_SAVED = 'Profil kaydedilemedi.';
const LOAD_FAILED = 'Profil bilgileri yüklenemedi.';
const SAVED_SNACK_MS = 4000;

/** The profile tab of the user's own shell, for a form opened without a screen under it. */
function profileTabOf(role: string | undefined): string {
  const home = getDashboardRoute(role);
  return home === '/dashboard' ? '/profile' : `${home}/profile`;
}

/**
 * The eight-step demographic profile form. Each step is checked before the next one opens; the
 * last one saves the whole record and closes the form once the backend took it.
 */
export function ProfileFormScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const { isSaving, isLoading, loaded: recordLoaded, error } = useWatch(profileProvider);
  const role = useWatch(authProvider).user?.role;
  const notifier = useRead(profileProvider);
  const auth = useRead(authProvider);
  const surveys = useRead(surveysListProvider);
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [step, setStep] = useState(0);

  // Every opening loads the record again; until this opening's load has ended, what the state
  // holds belongs to an earlier one.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let shown = true;
    void notifier.loadProfile().then(() => {
      if (shown) setOpened(true);
    });
    return () => {
      shown = false;
    };
  }, [notifier]);
  // Only a record the backend sent may be saved back: an empty form would replace the stored one.
  const loaded = opened && recordLoaded;
  const loadFailed = opened && !isLoading && !recordLoaded;

  const retry = () => {
    // The steps are checked again from the first, on the record this load brings.
    setStep(0);
    void notifier.loadProfile();
  };

  const close = () => {
    if (router.canPop()) router.pop();
    else router.go(profileTabOf(role));
  };

  const validateCurrentStep = (): boolean => {
    const missing = missingFieldLabels(step, notifier.state.fields);
    if (missing.length === 0) return true;
    snackBar.showError(`Lütfen doldurun: ${missing.join(', ')}`);
    return false;
  };

  const nextStep = () => {
    if (step >= LAST_STEP || !validateCurrentStep()) return;
    setStep(step + 1);
  };

  const prevStep = () => {
    if (step > 0) setStep(step - 1);
  };

  const saveProfile = async () => {
    // The state is read, not the render's flag, so a second tap before the re-render sends nothing.
    if (!loaded || notifier.state.isSaving || !validateCurrentStep()) return;
    const saved = await notifier.saveProfile();
    if (!mounted()) return;
    if (!saved) {
      snackBar.showError(notifier.state.error ?? NOT_SAVED);
      return;
    }
    void auth.markProfileComplete(true);
    void auth.checkAuthStatus();
    void surveys.loadSurveys();
    snackBar.showSuccess(SAVED, SAVED_SNACK_MS);
    close();
  };

  return (
    <View testID="profile-form-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <ProfileFormHeader
        step={step}
        stepCount={STEP_VIEWS.length}
        title={profileFormSteps[step].title}
        onClose={close}
      />
      {loadFailed ? (
        <ErrorView testID="profile-form-load-error" message={error ?? LOAD_FAILED} onRetry={retry} />
      ) : (
        <>
          <ProfileStepPager step={step} pages={STEP_VIEWS} />
          <View
            style={[
              styles.bar,
              {
                backgroundColor: palette.card,
                borderTopColor: palette.divider,
                paddingBottom: insets.bottom + 12,
              },
            ]}
          >
            {step > 0 ? (
              <ProfileFormButton
                testID="profile-form-back"
                variant="outlined"
                icon="arrow-back"
                label="Geri"
                onPress={prevStep}
              />
            ) : null}
            {step < LAST_STEP ? (
              <ProfileFormButton
                testID="profile-form-next"
                variant="filled"
                icon="arrow-forward"
                iconAfter
                label="Devam Et"
                onPress={nextStep}
              />
            ) : (
              <ProfileFormButton
                testID="profile-form-save"
                variant="filled"
                icon="check"
                label="Profilimi Kaydet"
                busy={isSaving}
                disabled={!loaded}
                onPress={() => void saveProfile()}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
