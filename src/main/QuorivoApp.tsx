import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { useAppFonts } from '@/core/theme/useAppFonts';
import { useContainer } from '@/core/state/useContainer';
import { useRead } from '@/core/state/useRead';
import { TapGuardCover } from '@/core/ui/TapGuardCover';
import { authProvider } from '@/features/auth/providers/authProvider';
import { SnackHost } from '@/shared/components/SnackHost';
import { SplashBackdrop } from '@/shared/components/SplashBackdrop';

import { AppStack } from './AppStack';
import { RedirectGate } from './RedirectGate';

import { useSessionInvalidationLogout } from './useSessionInvalidationLogout';
import { useStartLinksAndPush } from './useStartLinksAndPush';

/** The root view: theme, navigator, snack bar host and the session-invalidation listener. */
export function QuorivoApp() {
  const container = useContainer();
  // The first build starts the session restore, as the router's first read of the sign-in state
  // would: a restore that needs no wait (the web's) has settled before the first screen is chosen.
  useRead(authProvider);
  const theme = useMemo(() => AppTheme.lightTheme(), []);
  const fontsReady = useAppFonts();
  useSessionInvalidationLogout(() => container.read(authProvider).logout());
  useStartLinksAndPush(fontsReady);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        {/* Dark icons over the light screens; the bar itself is transparent (edge to edge). */}
        <StatusBar style="dark" />
        {fontsReady ? (
          <AppStack
            screenOptions={{
              headerShown: false,
              title: 'Quorivo',
              contentStyle: { backgroundColor: theme.app.screenBackground },
            }}
          />
        ) : (
          // The splash's backdrop stands while the fonts load, so the launch never shows a blank page.
          <SplashBackdrop />
        )}
        {/* Over every screen, so a swallowed tap stays swallowed when its screen has gone. */}
        <TapGuardCover />
        {fontsReady ? <RedirectGate /> : null}
        <SnackHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
