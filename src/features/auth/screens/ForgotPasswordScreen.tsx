import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { useMounted } from '@/core/ui/useMounted';
import { authProvider } from '@/features/auth/providers/authProvider';
import { GlassCard } from '@/shared/components/GlassCard';
import { GradientButton } from '@/shared/components/GradientButton';

import { AuthFieldChecks } from './AuthFieldChecks';
import { AuthPage } from './AuthPage';
import { AuthTextField } from './AuthTextField';
import { BackToLoginLink } from './BackToLoginLink';
import { backToLogin } from './backToLogin';

const TEAL = '#14B8A6';
const TEAL_TEXT = '#0D9488';
const GREEN = '#22C55E';
const NO_CONNECTION = 'İnternet bağlantınızı kontrol edin.';

/**
 * Asks for a password-reset mail. It confirms the same way whatever the identity service
 * answered, so the screen never tells whether an address has an account; only a request that
 * never reached the service is told, under the field.
 */
export function ForgotPasswordScreen() {
  const palette = useAppPalette();
  const notifier = useRead(authProvider);
  const router = useRead(routerProvider);
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  // Guards a second tap that comes before the spinner is shown.
  const inFlight = useRef(false);

  const handleSubmit = async () => {
    if (inFlight.current) return;
    const message = AuthFieldChecks.email(email);
    setError(message);
    if (message !== undefined) return;
    inFlight.current = true;
    setSubmitting(true);
    const outcome = await notifier.forgotPassword(email.trim());
    inFlight.current = false;
    if (!mounted()) return;
    setSubmitting(false);
    // A refusal reads like a sent mail, so no address gives away whether it has an account; a request
    // that never reached the service keeps the form for another try.
    if (outcome === 'unreachable') setError(NO_CONNECTION);
    else setSent(true);
  };

  return (
    <AuthPage testID="forgot-screen">
      <BackToLoginLink onPress={() => backToLogin(router)} />
      <GlassCard>
        <View style={styles.tile}>
          <MaterialCommunityIcons name="lock-reset" size={30} color={TEAL_TEXT} />
        </View>
        <Text style={[styles.title, { color: palette.textPrimary }]}>Şifremi Unuttum</Text>
        <Text style={[styles.subtitle, { color: palette.textMuted }]}>
          E-posta adresinizi girin, şifre sıfırlama bağlantısı göndereceğiz.
        </Text>

        {sent ? (
          <View style={styles.sentPart}>
            <View testID="forgot-sent" style={styles.sentBox}>
              <MaterialCommunityIcons name="check-circle-outline" size={22} color={GREEN} />
              <Text style={styles.sentText}>
                Şifre sıfırlama bağlantısı gönderildi. E-posta kutunuzu kontrol edin.
              </Text>
            </View>
            <Button
              mode="outlined"
              onPress={() => backToLogin(router)}
              textColor={TEAL_TEXT}
              style={styles.backButton}
              contentStyle={styles.backButtonContent}
              labelStyle={styles.backButtonLabel}
            >
              Giriş Sayfasına Dön
            </Button>
          </View>
        ) : (
          <View style={styles.formPart}>
            <AuthTextField
              testID="forgot-email"
              label="E-posta"
              value={email}
              onChangeText={setEmail}
              placeholder="ornek@eposta.com"
              icon="email-outline"
              keyboardType="email-address"
              autoComplete="email"
              returnKeyType="done"
              error={error}
            />
            <GradientButton
              testID="forgot-submit"
              label="Sıfırlama Bağlantısı Gönder"
              loading={submitting}
              onPress={() => void handleSubmit()}
            />
          </View>
        )}
      </GlassCard>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,184,166,0.12)',
    marginBottom: 16,
  },
  title: { fontFamily: InterFamily.bold, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
    marginBottom: 24,
  },
  formPart: { alignSelf: 'stretch' },
  sentPart: { alignSelf: 'stretch', gap: 16 },
  sentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(34,197,94,0.3)',
    backgroundColor: 'rgba(34,197,94,0.08)',
  },
  sentText: {
    flex: 1,
    color: GREEN,
    fontFamily: InterFamily.medium,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
  },
  backButton: { borderRadius: 12, borderColor: TEAL },
  backButtonContent: { height: 52 },
  backButtonLabel: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
});
