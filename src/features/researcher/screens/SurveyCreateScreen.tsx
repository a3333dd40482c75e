import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, HelperText, TextInput } from 'react-native-paper';

import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { getDashboardRoute } from '@/core/router/getDashboardRoute';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useMounted } from '@/core/ui/useMounted';
import { authProvider } from '@/features/auth/providers/authProvider';
import { managedSurveysProvider } from '@/features/researcher/providers/managedSurveysProvider';

const GRADIENT = ['#0D9488', '#14B8A6'] as const;
const TEAL = '#0D9488';
const WHITE = '#FFFFFF';
const TITLE_REQUIRED = 'Anket başlığı gereklidir';
const CREATED = 'Anket oluşturuldu';
const NOT_CREATED = 'Anket oluşturulurken hata oluştu';

interface Focusable {
  focus(): void;
}

function isFocusable(instance: unknown): instance is Focusable {
  return (
    typeof instance === 'object' && instance !== null && typeof Reflect.get(instance, 'focus') === 'function'
  );
}

/** A new survey from a title and an optional description; questions come later, in the editor. */
export function SurveyCreateScreen() {
  const palette = useAppPalette();
  const surveys = useRead(managedSurveysProvider);
  const role = useWatch(authProvider).user?.role;
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [titleError, setTitleError] = useState<string | null>(null);
  const [isCreating, setIsCreating] = useState(false);
  // Set at once, so a second tap before the re-render sends no second creation.
  const creating = useRef(false);
  const descriptionField = useRef<Focusable | null>(null);
  // Paper's ref type cannot be met under this React Native's typings; the instance is checked instead.
  const attachDescription = useCallback((instance: unknown) => {
    descriptionField.current = isFocusable(instance) ? instance : null;
  }, []);

  // Opened by a link there may be nothing under it: the role's home takes its place.
  const close = () => {
    if (router.canPop()) router.pop();
    else router.go(getDashboardRoute(role));
  };

  const handleCreate = async () => {
    if (creating.current) return;
    const trimmedTitle = trimWhiteSpace(title);
    if (trimmedTitle === '') {
      setTitleError(TITLE_REQUIRED);
      return;
    }
    setTitleError(null);
    creating.current = true;
    setIsCreating(true);
    const trimmedDescription = trimWhiteSpace(description);
    const id = await surveys.createSurvey(
      trimmedTitle,
      trimmedDescription === '' ? undefined : trimmedDescription,
    );
    creating.current = false;
    if (!mounted()) return;
    setIsCreating(false);
    if (id === undefined) {
      snackBar.showError(NOT_CREATED);
      return;
    }
    snackBar.showSuccess(CREATED);
    close();
  };

  return (
    <KeyboardAvoidingScreen
      testID="survey-create-screen"
      style={[styles.root, { backgroundColor: palette.background }]}
    >
      <Appbar.Header elevated={false}>
        <Appbar.BackAction testID="survey-create-back" onPress={close} />
        <Appbar.Content title="Yeni Anket" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <MaterialIcons name="lightbulb-outline" size={22} color={TEAL} />
          <Text style={[styles.infoText, { color: palette.textSecondary }]}>
            Temel bilgileri girin, soruları daha sonra editörle ekleyebilirsiniz.
          </Text>
        </View>
        <Text style={[styles.label, { color: palette.textPrimary }]}>Başlık *</Text>
        <TextInput
          testID="survey-create-title"
          mode="outlined"
          placeholder="örn: Müşteri Memnuniyet Anketi"
          value={title}
          onChangeText={setTitle}
          error={titleError !== null}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionField.current?.focus()}
        />
        {titleError !== null ? (
          <HelperText testID="survey-create-title-error" type="error" visible>
            {titleError}
          </HelperText>
        ) : null}
        <Text style={[styles.label, styles.spaced, { color: palette.textPrimary }]}>Açıklama</Text>
        <TextInput
          ref={attachDescription}
          testID="survey-create-description"
          mode="outlined"
          placeholder="Kısa bir açıklama (isteğe bağlı)"
          value={description}
          onChangeText={setDescription}
          multiline
          numberOfLines={4}
          style={styles.description}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="survey-create-cancel"
            accessibilityRole="button"
            onPress={close}
            style={[styles.cancel, { borderColor: palette.border }]}
          >
            <Text style={[styles.cancelLabel, { color: palette.textSecondary }]}>İptal</Text>
          </Pressable>
          <Pressable
            testID="survey-create-submit"
            accessibilityRole="button"
            accessibilityState={{ busy: isCreating, disabled: isCreating }}
            disabled={isCreating}
            onPress={() => void handleCreate()}
            style={styles.submit}
          >
            <LinearGradient
              colors={GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submitFill}
            >
              {isCreating ? (
                <ActivityIndicator testID="survey-create-spinner" size="small" color={WHITE} />
              ) : (
                <Text style={styles.submitLabel}>Oluştur</Text>
              )}
            </LinearGradient>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { padding: 16, paddingBottom: 32 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 20,
    borderRadius: 12,
    backgroundColor: '#0D94881A',
  },
  infoText: { flex: 1, fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
  label: { marginBottom: 8, fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  spaced: { marginTop: 16 },
  description: { minHeight: 110 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  cancel: {
    flex: 1,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 12,
  },
  cancelLabel: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  submit: { flex: 2, borderRadius: 12, overflow: 'hidden' },
  submitFill: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
});
