import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { authProvider } from '@/features/auth/providers/authProvider';
import { Mascot } from '@/shared/components/Mascot';

import { OnboardingButton } from './OnboardingButton';
import { SkipButton } from './SkipButton';
import { welcomeTitle } from './welcomeTitle';

const TEAL = '#0D9488';
const WASH: readonly [string, string] = ['rgba(13, 148, 136, 0.08)', 'rgba(37, 99, 235, 0.06)'];

/** Greets a new participant by first name and introduces Pofuz; every move replaces this screen. */
export function OnboardingWelcomeScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const name = useWatch(authProvider).user?.name;

  return (
    <View testID="onboarding-welcome-screen" style={[styles.screen, { backgroundColor: palette.background }]}>
      <LinearGradient
        colors={WASH}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}>
        <SkipButton testID="onboarding-welcome-skip" onPress={() => guarded(() => router.go('/dashboard'))} />
        <View style={styles.mascot}>
          <Mascot pose="waving" size={240} breathe />
        </View>
        <View style={styles.texts}>
          <Text
            testID="onboarding-welcome-title"
            accessibilityRole="header"
            style={[styles.title, { color: palette.textPrimary }]}
          >
            {welcomeTitle(name)}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>Ben Pofuz, panel asistanın</Text>
          </View>
          <Text style={[styles.body, { color: palette.textMuted }]}>
            Birkaç dakikada uygulamayı tanıtacak ve seninle tanışacağım. Hadi başlayalım.
          </Text>
        </View>
        <OnboardingButton
          testID="onboarding-welcome-start"
          label="Hadi Başlayalım"
          onPress={() => guarded(() => router.go('/onboarding/tour'))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24 },
  mascot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', gap: 14, marginBottom: 32 },
  title: { fontFamily: InterFamily.black, fontSize: 30, fontWeight: '900', textAlign: 'center' },
  pill: {
    backgroundColor: 'rgba(13, 148, 136, 0.12)',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: TEAL, fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  body: { fontFamily: InterFamily.regular, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
