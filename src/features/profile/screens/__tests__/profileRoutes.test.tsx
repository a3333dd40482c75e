/*
 * Checks with an in-memory router that the profile tab and the profile form keep separate
 * locations. Each test calls renderAt, which builds the route tree with stub pages and the real
 * MainShell, then reads the path and the visible text from the shared screen object. The render
 * has to finish before testRouter can push or go back.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stateProvider } from '@/core/state/Provider';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { AppTheme } from '@/core/theme/AppTheme';
import {
  type BadgeAuthState,
  type BadgeSources,
  type BadgeSurveysState,
} from '@/shared/components/shells/BadgeSources';
import { MainShell } from '@/shared/components/shells/MainShell';

/**
 * Given up front so that SafeAreaProvider can render its children without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Builds a stub that shows only its own name, so the text on screen tells which route was matched.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

// The tab "/profile" lives in the participant group, the form "/profile/edit" in a top-level folder
// without an index: the two must not shadow each other.
async function renderAt(initialUrl: string) {
  // A new container for each render keeps provider state from passing between tests.
  const container = new ProviderContainer();
  const sources: BadgeSources = {
    surveys: stateProvider<BadgeSurveysState>({ surveys: [] }),
    auth: stateProvider<BadgeAuthState>({}),
  };
  const root = ({ children }: { children?: ReactNode }) => (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme()}>{children}</PaperProvider>
      </SafeAreaProvider>
    </ProviderScope>
  );
  await renderRouter(
    {
      // The root layout wraps both the tab group and the form, so the form has the providers too
      // but not MainShell.
      _layout: () => root({ children: <Stack screenOptions={{ headerShown: false }} /> }),
      '(participant)/_layout': () => <MainShell badgeSources={sources} />,
      '(participant)/dashboard': page('dashboard'),
      '(participant)/profile': page('profile tab'),
      'profile/edit': page('profile form'),
    },
    { initialUrl },
  );
}

describe('the profile locations', () => {
  it('"/profile" is the tab inside the shell', async () => {
    await renderAt('/profile');
    expect(screen).toHavePathname('/profile');
    expect(screen.getByText('profile tab')).toBeOnTheScreen();
    expect(screen.getByTestId('nav-tab-3')).toBeSelected();
  });

  it('"/profile/edit" is the form, pushed over the tab without the bar', async () => {
    await renderAt('/profile');
    await testRouter.push('/profile/edit');
    expect(screen).toHavePathname('/profile/edit');
    expect(screen.getByText('profile form')).toBeOnTheScreen();
    // The query variant returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('nav-tab-3')).toBeNull();
    await testRouter.back();
    expect(screen).toHavePathname('/profile');
  });
});
