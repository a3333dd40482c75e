import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { IdentityError } from '@/core/auth/IdentityError';
import { identityServiceProvider } from '@/core/auth/identityServiceProvider';
import { phoneVerifierProvider } from '@/core/auth/phone/phoneVerifierProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { authProvider } from '@/features/auth/providers/authProvider';
import { GradientButton } from '@/shared/components/GradientButton';

import { type AttachedPhone, linkPhoneCredential } from './linkPhoneCredential';
import { normalizePhone } from './normalizePhone';
import { phoneErrorMessage } from './phoneErrorMessage';

type Step = 'phone' | 'otp' | 'success';

const HOME = '/dashboard';
const HERO = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const TEAL = '#0D9488';
const RED = '#EF4444';
const GREEN = '#22C55E';

// The filter alone caps the fields: a `maxLength` would cut a pasted "0532 123 45 67" before its
// blanks are dropped.
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

// Room for the international forms too: "0090 532 123 45 67" has 14 digits.
const PHONE_DIGITS = 14;

/**
 * Proves the participant's mobile number by SMS: number, code, success. The code's credential is
 * attached to the identity account, then the backend is told with a fresh ID token.
 *
 * Every send gets a number; an outcome of a send that a newer one replaced, or that arrives after
 * the screen closed, changes and links nothing. Only one link runs at a time.
 */
export function PhoneVerifyScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const identity = useRead(identityServiceProvider);
  const api = useRead(apiClientProvider);
  const verifier = useRead(phoneVerifierProvider);
  const auth = useRead(authProvider);
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const mounted = useMounted();

  const [step, setStep] = useState<Step>('phone');
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [loading, setLoadingState] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // Refs, not state: taps and SDK callbacks must see the latest values before a render.
  const busy = useRef(false);
  const sends = useRef(0);
  const linking = useRef(false);
  const verificationId = useRef<string | undefined>(undefined);
  // The number a try of this verification got the identity service to hold: a retry after the
  // backend failed tells the backend again without spending the verification a second time.
  const attached = useRef<{ verificationId: string; phone: AttachedPhone } | undefined>(undefined);

  const setLoading = (value: boolean) => {
    busy.current = value;
    setLoadingState(value);
  };
  const isCurrent = (send: number) => mounted() && send === sends.current;

  const runLink = async (send: number, id: string, code: string) => {
    if (linking.current) return;
    linking.current = true;
    setLoading(true);
    setError(undefined);
    try {
      let credential;
      try {
        credential = await identity.phoneCredential(id, code);
      } catch (e) {
        if (!isCurrent(send)) return;
        setLoading(false);
        setError(e instanceof IdentityError ? phoneErrorMessage(e) : 'Kod doğrulanamadı, tekrar deneyin.');
        return;
      }
      const held = attached.current?.verificationId === id ? attached.current.phone : undefined;
      const outcome = await linkPhoneCredential(identity, api, credential, held);
      if (!outcome.linked && outcome.attached)
        attached.current = { verificationId: id, phone: outcome.attached };
      if (outcome.linked) await auth.checkAuthStatus();
      if (!isCurrent(send)) return;
      setLoading(false);
      if (outcome.linked) setStep('success');
      else setError(outcome.error);
    } finally {
      linking.current = false;
    }
  };

  const sendOtp = async () => {
    if (busy.current) return;
    const typed = phoneText.trim();
    if (typed.length < 10) {
      setError('Geçerli bir cep telefonu girin.');
      return;
    }
    const send = ++sends.current;
    // A code of an earlier send must never be checked against this number.
    verificationId.current = undefined;
    setLoading(true);
    setError(undefined);
    const number = normalizePhone(typed);
    setPhoneNumber(number);
    try {
      await verifier.verify(number, {
        codeSent: (id) => {
          if (!isCurrent(send)) return;
          verificationId.current = id;
          setLoading(false);
          setStep('otp');
        },
        failed: (failure) => {
          if (!isCurrent(send)) return;
          setLoading(false);
          setError(phoneErrorMessage(failure));
        },
        completed: (id, code) => {
          if (!isCurrent(send)) return;
          void runLink(send, id, code);
        },
        timedOut: () => {},
      });
    } catch {
      if (!isCurrent(send)) return;
      setLoading(false);
      setError('SMS gönderilemedi, tekrar deneyin.');
    }
  };

  const verifyOtp = () => {
    if (busy.current) return;
    const code = codeText.trim();
    const id = verificationId.current;
    if (code.length !== 6 || id === undefined) {
      setError('Lütfen 6 haneli kodu girin.');
      return;
    }
    void runLink(sends.current, id, code);
  };

  const changeNumber = () => {
    setStep('phone');
    setCodeText('');
    setError(undefined);
  };

  const errorBox =
    error !== undefined ? (
      <View testID="phone-error" style={styles.errorBox}>
        <MaterialIcons name="error-outline" size={20} color={RED} />
        <Text style={styles.errorText}>{error}</Text>
      </View>
    ) : null;

  const label = (text: string) => <Text style={[styles.label, { color: palette.textPrimary }]}>{text}</Text>;
  const fieldBox = [styles.fieldBox, { backgroundColor: palette.surfaceMuted, borderColor: palette.border }];

  let content;
  if (step === 'phone') {
    content = (
      <View testID="phone-step">
        {label('Cep telefonu')}
        <View style={fieldBox}>
          <Text style={[styles.prefix, { color: palette.textPrimary }]}>🇹🇷 +90</Text>
          <TextInput
            testID="phone-number"
            value={phoneText}
            onChangeText={(text) => setPhoneText(digitsOnly(text, PHONE_DIGITS))}
            placeholder="5XX XXX XX XX"
            placeholderTextColor={palette.textMuted}
            keyboardType="phone-pad"
            autoComplete="tel"
            style={[styles.input, { color: palette.textPrimary }]}
          />
        </View>
        {errorBox}
        <GradientButton
          testID="phone-send"
          label="SMS Kodu Gönder"
          loading={loading}
          onPress={() => void sendOtp()}
        />
        <Text style={[styles.hint, { color: palette.textMuted }]}>
          Numaranıza 6 haneli bir doğrulama kodu gönderilecek.
        </Text>
      </View>
    );
  } else if (step === 'otp') {
    content = (
      <View testID="otp-step">
        <View style={styles.sentNote}>
          <MaterialCommunityIcons name="message-text-outline" size={20} color={TEAL} />
          <Text testID="otp-sent-note" style={styles.sentText}>
            {phoneNumber} numarasına kod gönderildi
          </Text>
        </View>
        {label('Doğrulama kodu')}
        <View style={fieldBox}>
          <TextInput
            testID="phone-code"
            value={codeText}
            onChangeText={(text) => setCodeText(digitsOnly(text, 6))}
            placeholder="6 haneli kod"
            placeholderTextColor={palette.textMuted}
            keyboardType="number-pad"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            style={[styles.input, styles.codeInput, { color: palette.textPrimary }]}
          />
        </View>
        {errorBox}
        <GradientButton testID="phone-verify" label="Doğrula" loading={loading} onPress={verifyOtp} />
        <Button
          testID="phone-change-number"
          mode="text"
          disabled={loading}
          onPress={changeNumber}
          textColor={TEAL}
          style={styles.changeButton}
        >
          Numarayı değiştir
        </Button>
      </View>
    );
  } else {
    content = (
      <View testID="phone-success" style={styles.success}>
        <View style={styles.successCircle}>
          <MaterialIcons name="check" size={44} color={GREEN} />
        </View>
        <Text style={[styles.successTitle, { color: palette.textPrimary }]}>Telefon Doğrulandı</Text>
        <Text style={[styles.successText, { color: palette.textSecondary }]}>
          Artık profilinize uygun araştırma çalışmalarına katılabilirsiniz.
        </Text>
        <GradientButton testID="phone-done" label="Anketler'e Git" onPress={() => guarded(() => router.go(HOME))} />
      </View>
    );
  }

  return (
    <KeyboardAvoidingScreen
      testID="phone-verify-screen"
      style={[styles.page, { backgroundColor: palette.background }]}
    >
      <LinearGradient
        colors={HERO}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.hero, { paddingTop: insets.top + 12 }]}
      >
        <View style={styles.heroTop}>
          <Pressable
            testID="phone-back"
            role="button"
            aria-label="Geri"
            onPress={() => guarded(() => router.go(HOME))}
            hitSlop={6}
            style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
          >
            <MaterialIcons name="arrow-back" size={22} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.heroTitle}>Telefon Doğrulama</Text>
        </View>
        <Text style={styles.heroText}>
          Çalışmalara katılım için cep telefonu numaranızı SMS doğrulaması ile teyit ediyoruz.
        </Text>
      </LinearGradient>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderColor: 'rgba(255,255,255,0.35)',
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  heroTitle: { color: '#FFFFFF', fontFamily: InterFamily.bold, fontSize: 22, fontWeight: '700' },
  heroText: {
    marginTop: 14,
    color: 'rgba(255,255,255,0.9)',
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
  },
  content: { padding: 20, paddingTop: 28 },
  label: { fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 54,
    marginBottom: 16,
  },
  prefix: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600', marginRight: 10 },
  input: { flex: 1, fontFamily: InterFamily.medium, fontSize: 16, paddingVertical: 12 },
  codeInput: { textAlign: 'center', fontSize: 24, letterSpacing: 8, fontFamily: InterFamily.bold },
  hint: { marginTop: 14, textAlign: 'center', fontFamily: InterFamily.regular, fontSize: 13 },
  sentNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(20,184,166,0.1)',
    marginBottom: 20,
  },
  sentText: { flex: 1, color: TEAL, fontFamily: InterFamily.medium, fontSize: 14, fontWeight: '500' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.3)',
    backgroundColor: 'rgba(239,68,68,0.08)',
    marginBottom: 16,
  },
  errorText: { flex: 1, color: RED, fontFamily: InterFamily.medium, fontSize: 14, fontWeight: '500' },
  changeButton: { marginTop: 10, alignSelf: 'center' },
  success: { alignItems: 'center', paddingTop: 12 },
  successCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(34,197,94,0.12)',
    marginBottom: 20,
  },
  successTitle: { fontFamily: InterFamily.bold, fontSize: 22, fontWeight: '700', marginBottom: 8 },
  successText: {
    fontFamily: InterFamily.regular,
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 28,
  },
});
