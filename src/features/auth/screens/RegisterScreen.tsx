import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { useSelfNavigation } from '@/core/router/useSelfNavigation';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { GlassCard } from '@/shared/components/GlassCard';
import { GradientButton } from '@/shared/components/GradientButton';

import { AuthBrand } from './AuthBrand';
import { AuthErrorBox } from './AuthErrorBox';
import { AuthFooterLink } from './AuthFooterLink';
import { AuthFieldChecks } from './AuthFieldChecks';
import { AuthPage } from './AuthPage';
import { AuthTextField, type AuthTextFieldHandle } from './AuthTextField';
import { BackToLoginLink } from './BackToLoginLink';
import { backToLogin } from './backToLogin';
import { needsOnboarding } from './needsOnboarding';

const TEAL = '#14B8A6';
const TEAL_TEXT = '#0D9488';

interface FieldErrors {
  name?: string;
  email?: string;
  password?: string;
  passwordAgain?: string;
}

/** Creates a panel membership, with the consent to the data-protection notice. */
export function RegisterScreen() {
  const isOnTop = useSelfNavigation('/register');
  const palette = useAppPalette();
  const auth = useWatch(authProvider);
  const notifier = useRead(authProvider);
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const emailRef = useRef<AuthTextFieldHandle>(null);
  const passwordRef = useRef<AuthTextFieldHandle>(null);
  const passwordAgainRef = useRef<AuthTextFieldHandle>(null);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [passwordAgainHidden, setPasswordAgainHidden] = useState(true);
  const [consent, setConsent] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const loading = auth.status === 'loading';

  useListen(authProvider, (previous, next) => {
    // One move per sign-in: a later refresh of the signed-in user's record must not navigate again.
    if (next.status !== 'authenticated' || previous.status === 'authenticated' || !isOnTop()) return;
    // Every new member who is not led into the onboarding starts on the participant home.
    router.go(needsOnboarding(next.user) ? '/onboarding/welcome' : '/dashboard');
  });

  const handleRegister = () => {
    if (notifier.state.status === 'loading') return;
    if (!consent) {
      snackBar.showError('KVKK Aydınlatma Metnini kabul etmeniz gerekiyor');
      return;
    }
    const checked: FieldErrors = {
      name: AuthFieldChecks.name(name),
      email: AuthFieldChecks.email(email),
      password: AuthFieldChecks.newPassword(password),
      passwordAgain: AuthFieldChecks.passwordAgain(passwordAgain, password),
    };
    setErrors(checked);
    if (Object.values(checked).some((message) => message !== undefined)) return;
    void notifier.register(name.trim(), email.trim(), password, passwordAgain);
  };

  return (
    <AuthPage testID="register-screen" animated>
      <BackToLoginLink onPress={() => backToLogin(router)} />
      <GlassCard>
        <AuthBrand />
        <Text style={[styles.title, { color: palette.textPrimary }]}>Panel Üyeliği Oluşturun</Text>
        <Text style={[styles.subtitle, { color: palette.textMuted }]}>
          Üyelik ücretsizdir, 2 dakikada tamamlanır.
        </Text>

        {auth.status === 'error' && auth.errorMessage ? <AuthErrorBox message={auth.errorMessage} /> : null}

        <AuthTextField
          testID="register-name"
          label="Ad Soyad"
          value={name}
          onChangeText={setName}
          placeholder="Adınız ve soyadınız"
          icon="account-outline"
          autoComplete="name"
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
          error={errors.name}
        />
        <AuthTextField
          testID="register-email"
          inputRef={emailRef}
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
          testID="register-password"
          inputRef={passwordRef}
          label="Şifre"
          value={password}
          onChangeText={setPassword}
          placeholder="En az 8 karakter"
          icon="lock-outline"
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => passwordAgainRef.current?.focus()}
          error={errors.password}
        />
        <AuthTextField
          testID="register-password-again"
          inputRef={passwordAgainRef}
          label="Şifre Tekrar"
          value={passwordAgain}
          onChangeText={setPasswordAgain}
          placeholder="Şifrenizi tekrar girin"
          icon="lock-outline"
          hidden={passwordAgainHidden}
          onToggleHidden={() => setPasswordAgainHidden((h) => !h)}
          autoComplete="new-password"
          returnKeyType="done"
          error={errors.passwordAgain}
        />

        {/* The whole row is the checkbox (its box is drawn, not a control of its own, as a control
            never sits inside another); the notice's name is not a link. */}
        <Pressable
          testID="register-consent"
          role="checkbox"
          aria-checked={consent}
          onPress={() => setConsent((c) => !c)}
          style={styles.consentRow}
        >
          <View style={styles.consentBox}>
            <MaterialCommunityIcons
              name={consent ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={consent ? TEAL : palette.textMuted}
            />
          </View>
          <Text style={[styles.consentText, { color: palette.textMuted }]}>
            <Text style={styles.consentNotice}>KVKK Aydınlatma Metni</Text>
            {"'ni okudum ve kişisel verilerimin işlenmesini kabul ediyorum."}
          </Text>
        </Pressable>

        <View style={styles.actions}>
          <GradientButton
            testID="register-submit"
            label="Kayıt Ol"
            loading={loading}
            onPress={handleRegister}
          />
        </View>

        <AuthFooterLink prompt="Zaten hesabınız var mı? " link="Giriş Yapın" onPress={() => backToLogin(router)} />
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
  consentRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 4, marginBottom: 16 },
  // Paper's checkbox frame: a 24-point box with 6 points around it.
  consentBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  consentText: { flex: 1, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400', lineHeight: 18 },
  consentNotice: { color: TEAL_TEXT, fontFamily: InterFamily.semiBold, fontWeight: '600' },
  actions: { alignSelf: 'stretch', marginTop: 4 },
});
