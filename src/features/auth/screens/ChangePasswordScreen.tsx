import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useMounted } from '@/core/ui/useMounted';
import { changePasswordProvider } from '@/features/account/providers/changePasswordProvider';

import { AuthTextField, type AuthTextFieldHandle } from './AuthTextField';
import { ChangePasswordChecks } from './ChangePasswordChecks';

const TEAL = '#0D9488';
const ACCOUNT = '/account';

interface FieldErrors {
  current?: string;
  next?: string;
  again?: string;
}

/** Sets a new password for the signed-in user's e-mail account, after proving the current one. */
export function ChangePasswordScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const state = useWatch(changePasswordProvider);
  const notifier = useRead(changePasswordProvider);
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();

  const nextRef = useRef<AuthTextFieldHandle>(null);
  const againRef = useRef<AuthTextFieldHandle>(null);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [hidden, setHidden] = useState({ current: true, next: true, again: true });
  const [errors, setErrors] = useState<FieldErrors>({});
  // Guards a second tap that comes before the disabled button is drawn.
  const inFlight = useRef(false);

  // An outcome of an earlier visit must not show.
  useEffect(() => {
    notifier.reset();
  }, [notifier]);

  const back = () => (router.canPop() ? router.pop() : router.go(ACCOUNT));

  const submit = async () => {
    if (inFlight.current) return;
    const found: FieldErrors = {
      current: ChangePasswordChecks.currentPassword(current),
      next: ChangePasswordChecks.newPassword(next),
      again: ChangePasswordChecks.passwordAgain(again, next),
    };
    setErrors(found);
    if (found.current ?? found.next ?? found.again) return;
    inFlight.current = true;
    const changed = await notifier.changePassword(current, next);
    inFlight.current = false;
    if (!mounted()) return;
    if (changed) {
      snackBar.showSuccess('Şifreniz başarıyla güncellendi.', 4000);
      back();
      return;
    }
    const error = notifier.state.error;
    if (error !== undefined) snackBar.showError(error);
  };

  const flip = (field: keyof typeof hidden) => setHidden((h) => ({ ...h, [field]: !h[field] }));
  const loading = state.isLoading;

  return (
    <View testID="change-password-screen" style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header statusBarHeight={insets.top} style={{ backgroundColor: palette.card }} elevated={false}>
        <Appbar.BackAction testID="change-password-back" onPress={back} color={palette.textPrimary} />
        <Appbar.Content title="Şifre Değiştir" titleStyle={[styles.title, { color: palette.textPrimary }]} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.iconTile}>
          <MaterialCommunityIcons name="lock-outline" size={34} color={TEAL} />
        </View>
        <Text style={[styles.heading, { color: palette.textPrimary }]}>Şifrenizi güncelleyin</Text>
        <Text style={[styles.subtitle, { color: palette.textMuted }]}>
          Guvenliginiz icin mevcut şifrenizi dogrulayin ve yeni şifrenizi belirleyin.
        </Text>

        <AuthTextField
          testID="change-current"
          label="Mevcut Şifre"
          value={current}
          onChangeText={setCurrent}
          placeholder=""
          icon="lock-outline"
          hidden={hidden.current}
          onToggleHidden={() => flip('current')}
          autoComplete="password"
          returnKeyType="next"
          onSubmitEditing={() => nextRef.current?.focus()}
          error={errors.current}
        />
        <AuthTextField
          testID="change-new"
          inputRef={nextRef}
          label="Yeni Şifre"
          value={next}
          onChangeText={setNext}
          placeholder=""
          icon="lock-plus-outline"
          hidden={hidden.next}
          onToggleHidden={() => flip('next')}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => againRef.current?.focus()}
          error={errors.next}
        />
        <AuthTextField
          testID="change-again"
          inputRef={againRef}
          label="Yeni Şifre (Tekrar)"
          value={again}
          onChangeText={setAgain}
          placeholder=""
          icon="lock-check-outline"
          hidden={hidden.again}
          onToggleHidden={() => flip('again')}
          autoComplete="new-password"
          returnKeyType="done"
          error={errors.again}
        />

        <Button
          testID="change-submit"
          mode="contained"
          icon={loading ? undefined : 'check'}
          disabled={loading}
          onPress={() => void submit()}
          buttonColor={TEAL}
          textColor="#FFFFFF"
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          {loading ? (
            <View style={styles.busy}>
              <ActivityIndicator testID="change-submit-spinner" size="small" color="#FFFFFF" />
              <Text style={styles.busyText}>Güncelleniyor...</Text>
            </View>
          ) : (
            'Şifreyi Güncelle'
          )}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: InterFamily.semiBold, fontSize: 18, fontWeight: '600' },
  content: { padding: 20 },
  iconTile: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,184,166,0.12)',
    marginTop: 8,
    marginBottom: 16,
  },
  heading: { fontFamily: InterFamily.bold, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    fontFamily: InterFamily.regular,
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
    marginBottom: 24,
  },
  button: { borderRadius: 12, marginTop: 8 },
  buttonContent: { height: 52 },
  buttonLabel: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  busyText: { color: '#FFFFFF', fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
});
