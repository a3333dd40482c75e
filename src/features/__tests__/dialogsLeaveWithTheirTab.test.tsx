import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stateProvider } from '@/core/state/Provider';
import { ProviderScope } from '@/core/state/ProviderScope';
import { AppTheme } from '@/core/theme/AppTheme';
import { MANAGED_SURVEYS } from '@/features/researcher/providers/testing/managedSurveyFixtures';
import { PANELS } from '@/features/researcher/providers/testing/panelFixtures';
import { AdminSurveysScreen } from '@/features/admin/screens/AdminSurveysScreen';
import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
import { PanelsScreen } from '@/features/researcher/screens/PanelsScreen';
import { surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { WalletScreen } from '@/features/wallet/screens/WalletScreen';
import {
  type BadgeAuthState,
  type BadgeSources,
  type BadgeSurveysState,
} from '@/shared/components/shells/BadgeSources';
import { MainShell } from '@/shared/components/shells/MainShell';
import { ResearcherShell } from '@/shared/components/shells/ResearcherShell';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** The participant and researcher shells with the real tab screens that hold dialogs, at a blank "/". */
async function renderShells() {
  const backend = surveyBackend(server);
  backend.on('GET', '/api/mobile/wallet', { json: { balance: 500, balanceTL: 500 } });
  backend.on('GET', MANAGED_SURVEYS, { json: { surveys: [] } });
  backend.on('GET', PANELS, { json: [] });
  const { container } = createTestContainer();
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
      _layout: () => root({ children: <Stack screenOptions={{ headerShown: false, animation: 'none' }} /> }),
      index: () => null,
      '(participant)/_layout': () => <MainShell badgeSources={sources} />,
      '(participant)/dashboard': page('dashboard'),
      '(participant)/surveys': page('surveys'),
      '(participant)/wallet': WalletScreen,
      '(participant)/profile': ProfileScreen,
      '(researcher)/_layout': () => <ResearcherShell />,
      '(researcher)/researcher/index': page('researcher home'),
      '(researcher)/researcher/surveys': AdminSurveysScreen,
      '(researcher)/researcher/panels': PanelsScreen,
      '(researcher)/researcher/profile': ProfileScreen,
    },
    { initialUrl: '/' },
  );
  // The router turns on fake timers, which would hold the requests.
  jest.useRealTimers();
}

// The bar's and the tabs' animations run on real timers here: let them end inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function go(move: () => unknown) {
  await move();
  await settle();
}

describe.each([
  {
    name: "the wallet's payout dialog",
    tab: '/wallet',
    open: 'wallet-payout-button',
    dialog: 'payout-dialog',
    elsewhere: '/dashboard',
  },
  {
    name: "the profile tab's logout confirmation",
    tab: '/profile',
    open: 'profile-logout',
    dialog: 'logout-dialog',
    elsewhere: '/dashboard',
  },
  {
    name: "the survey list's quick creation",
    tab: '/researcher/surveys',
    open: 'admin-surveys-add',
    dialog: 'create-survey-dialog',
    elsewhere: '/researcher',
  },
  {
    name: "the panel list's creation",
    tab: '/researcher/panels',
    open: 'panels-add',
    dialog: 'panel-create-dialog',
    elsewhere: '/researcher',
  },
])('$name', ({ tab, open, dialog, elsewhere }) => {
  it('closes when a location change moves to another tab, and stays closed on the way back', async () => {
    await renderShells();
    await go(() => testRouter.push(tab));
    // The payout button answers once the balance is in.
    await waitFor(() => expect(screen.getByTestId(open)).toBeEnabled());
    await fireEvent.press(screen.getByTestId(open));
    expect(await screen.findByTestId(dialog)).toBeOnTheScreen();

    // As a tapped push message or an app link moves: replacing the location.
    await go(() => testRouter.replace(elsewhere));
    expect(screen.queryByTestId(dialog)).toBeNull();

    await go(() => testRouter.navigate(tab));
    expect(screen).toHavePathname(tab);
    expect(screen.queryByTestId(dialog)).toBeNull();
  });
});
