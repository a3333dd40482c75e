import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { getDashboardRoute } from '@/core/router/getDashboardRoute';
import { routerProvider } from '@/core/router/routerProvider';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { authProvider } from '@/features/auth/providers/authProvider';
import { DotGrid } from '@/shared/components/DotGrid';
import { GradientText } from '@/shared/components/GradientText';
import { Logo3D } from '@/shared/components/Logo3D';
import { splashGradient } from '@/shared/components/SplashBackdrop';
import { nativeDriverSupported } from '@/shared/components/nativeDriverSupported';

import { splashEntry } from './splashEntry';

/**
 * The brand, shown at launch while the stored session is restored. It asks nothing itself: the
 * restore starts when the sign-in state is first read, and the screen leaves on its first
 * settled change. A participant restored here goes home; the onboarding rule is the sign-in
 * screens' alone.
 */
export function SplashScreen() {
  const router = useRead(routerProvider);
  const [progress] = useState(() => new Animated.Value(0));

  useListen(authProvider, (previous, next) => {
    // A refresh of the restored user's record is no new outcome.
    if (previous.status === next.status) return;
    if (next.status === 'authenticated') router.go(getDashboardRoute(next.user?.role));
    else if (next.status === 'unauthenticated') router.go('/login');
  });

  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: splashEntry.durationMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriverSupported,
    });
    entry.start();
    return () => entry.stop();
  }, [progress]);

  const [scale] = useState(() => progress.interpolate(splashEntry.scale));
  const [opacity] = useState(() => progress.interpolate(splashEntry.opacity));

  return (
    <View testID="splash-screen" style={styles.root}>
      <LinearGradient
        colors={splashGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <DotGrid spacing={24} radius={1} color="rgba(255,255,255,0.07)" />
      <Animated.View testID="splash-content" style={[styles.column, { opacity, transform: [{ scale }] }]}>
        <Logo3D />
        <View style={styles.title}>
          <GradientText
            text="Quorivo"
            colors={['#FFFFFF', '#CCFBF1']}
            fontSize={42}
            fontFamily={InterFamily.black}
            fontWeight="900"
            letterSpacing={-1.5}
          />
        </View>
        <Text style={styles.subtitle}>Anket & Araştırma Platformu</Text>
        <ActivityIndicator
          testID="splash-spinner"
          style={styles.spinner}
          size={28}
          color="rgba(255,255,255,0.8)"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center' },
  title: { marginTop: 36 },
  subtitle: {
    marginTop: 10,
    color: 'rgba(255,255,255,0.85)',
    fontFamily: InterFamily.medium,
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 1,
  },
  spinner: { marginTop: 56, width: 28, height: 28 },
});
