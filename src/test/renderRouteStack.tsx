import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { AppTheme } from '@/core/theme/AppTheme';
import { TapGuardCover } from '@/core/ui/TapGuardCover';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders route files in a bare stack, with the tap guard's cover, over the container, the theme and
 * the safe area, at a blank "/"; a test then pushes the location under test. Real timers are back
 * on when it returns.
 */
export async function renderRouteStack(
  container: ProviderContainer,
  routes: Readonly<Record<string, ComponentType>>,
): Promise<void> {
  await renderRouter(
    {
      _layout: () => (
        <ProviderScope container={container}>
          <SafeAreaProvider initialMetrics={metrics}>
            <PaperProvider theme={AppTheme.lightTheme()}>
              <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
              <TapGuardCover />
            </PaperProvider>
          </SafeAreaProvider>
        </ProviderScope>
      ),
      index: () => null,
      ...routes,
    },
    { initialUrl: '/' },
  );
  // The router turns on fake timers, which would hold the requests.
  jest.useRealTimers();
}
