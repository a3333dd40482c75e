import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { authServiceProvider } from '@/core/auth/authServiceProvider';
import { biometricServiceProvider } from '@/core/biometric/biometricServiceProvider';
import { getDashboardRoute } from '@/core/router/getDashboardRoute';
import { routerProvider } from '@/core/router/routerProvider';
import { useSelfNavigation } from '@/core/router/useSelfNavigation';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { type AuthState } from '@/features/auth/providers/AuthState';
import { authProvider } from '@/features/auth/providers/authProvider';
import { GlassCard } from '@/shared/components/GlassCard';
import { GradientButton } from '@/shared/components/GradientButton';

import { AuthBrand } from './AuthBrand';
import { AuthErrorBox } from './AuthErrorBox';
import { AuthFooterLink } from './AuthFooterLink';
import { AuthFieldChecks } from './AuthFieldChecks';
import { AuthPage } from './AuthPage';
import { AuthTextField, type AuthTextFieldHandle } from './AuthTextField';
import { needsOnboarding } from './needsOnboarding';

const TEAL_TEXT = '#0D9488';
const BIOMETRIC_REASON = 'Quorivo hesabınıza giriş yapmak için kimliğinizi doğrulayın';

interface FieldErrors {
  email?: string;
  password?: string;
}

/**
 * Whether the biometric sign-in is offered: the device supports it, the user turned it on and a
 * session token is still stored. Asked anew on every change of the sign-in state (a sign-out
 * wipes the token); only the latest answer counts, and until the first one the slot stays empty.
 */
function useCanShowBiometric(auth: AuthState): boolean {
  const biometric = useRead(biometricServiceProvider);
  const authService = useRead(authServiceProvider);
  const [canShow, setCanShow] = useState(false);
  useEffect(() => {
    let latest = true;
    void (async () => {
      let answer = false;
      try {
        const supported = await biometric.isDeviceSupported();
        const enabled = await biometric.isEnabled();
        const token = await authService.getSessionToken();
        answer = supported && enabled && token !== undefined && token !== '';
      } catch {
        // An unreadable preference offers nothing.
      }
      if (latest) setCanShow(answer);
    })();
    return () => {
      latest = false;
    };
  }, [auth, biometric, authService]);
  return canShow;
}

/** Signs a user in with e-mail and password, or by biometrics back into a stored session. */
export function LoginScreen() {
  const isOnTop = useSelfNavigation('/login');
  const palette = useAppPalette();
  const auth = useWatch(authProvider);
  const notifier = useRead(authProvider);
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const authService = useRead(authServiceProvider);
  const biometric = useRead(biometricServiceProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const passwordRef = useRef<AuthTextFieldHandle>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  const canShowBiometric = useCanShowBiometric(auth);
  const loading = auth.status === 'loading';

  useListen(authProvider, (previous, next) => {
    // One move per sign-in: a later refresh of the signed-in user's record must not navigate again.
    if (next.status !== 'authenticated' || previous.status === 'authenticated' || !isOnTop()) return;
    router.go(needsOnboarding(next.user) ? '/onboarding/welcome' : getDashboardRoute(next.user?.role));
  });

  const handleLogin = () => {
    // Two taps in one frame must not start two sign-ins.
    if (notifier.state.status === 'loading') return;
    const checked: FieldErrors = {
      email: AuthFieldChecks.loginEmail(email),
      password: AuthFieldChecks.loginPassword(password),
    };
    setErrors(checked);
    if (checked.email !== undefined || checked.password !== undefined) return;
    void notifier.login(email.trim(), password);
  };

  const handleBiometricLogin = async () => {
    const token = await authService.getSessionToken();
    if (token === undefined || token === '') {
      if (mounted()) snackBar.show('Önce e-posta ile giriş yapın.', 'plain', 4000);
      return;
    }
    if (await biometric.authenticate(BIOMETRIC_REASON)) await notifier.checkAuthStatus();
  };

  return (
    <AuthPage testID="login-screen" animated>
      <GlassCard>
        <AuthBrand />
        <Text style={[styles.title, { color: palette.textPrimary }]}>Hesabınıza Giriş Yapın</Text>
        <Text style={[styles.subtitle, { color: palette.textMuted }]}>Panel üyeliğinize bağlanın</Text>

        {auth.status === 'error' && auth.errorMessage ? <AuthErrorBox message={auth.errorMessage} /> : null}

        <AuthTextField
          testID="login-email"
          label="E-posta"
          value={email}
          onChangeText={setEmail}
          placeholder="ornek@eposta.com"
          icon="email-outline"
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          error={errors.email}
        />
        <AuthTextField
          testID="login-password"
          inputRef={passwordRef}
          label="Şifre"
          labelAccessory={
            <Pressable role="link" hitSlop={8} onPress={() => guarded(() => router.push('/forgot-password'))}>
              <Text style={styles.link}>Şifremi Unuttum</Text>
            </Pressable>
          }
          value={password}
          onChangeText={setPassword}
          placeholder="Şifrenizi girin"
          icon="lock-outline"
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
          autoComplete="password"
          returnKeyType="done"
          error={errors.password}
        />

        <View style={styles.actions}>
          <GradientButton testID="login-submit" label="Giriş Yap" loading={loading} onPress={handleLogin} />
          {canShowBiometric ? (
            <Button
              testID="login-biometric"
              mode="outlined"
              disabled={loading}
              onPress={() => void handleBiometricLogin()}
              icon={({ color }) => <MaterialCommunityIcons name="fingerprint" size={22} color={color} />}
              textColor={TEAL_TEXT}
              style={[styles.biometric, { borderColor: loading ? palette.border : '#14B8A6' }]}
              contentStyle={styles.biometricContent}
              labelStyle={styles.biometricLabel}
            >
              Biyometrik ile Giriş
            </Button>
          ) : null}
        </View>

        <AuthFooterLink prompt="Hesabınız yok mu? " link="Kayıt Olun" onPress={() => guarded(() => router.push('/register'))} />
      </GlassCard>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: InterFamily.bold, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 24,
  },
  link: { color: TEAL_TEXT, fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  biometric: { borderRadius: 12 },
  biometricContent: { height: 48 },
  biometricLabel: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
});
