import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter, within } from 'expo-router/testing-library';
import { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stateProvider } from '@/core/state/Provider';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { AppTheme } from '@/core/theme/AppTheme';
import { hapticsProvider } from '@/core/ui/hapticsProvider';
import { RecordingHaptics } from '@/test/RecordingHaptics';

import { materialIconGlyphs } from '../../icons/materialIconGlyphs';
import { AdminShell } from '../AdminShell';
import type { BadgeAuthState, BadgeSources, BadgeSurveysState } from '../BadgeSources';
import { MainShell } from '../MainShell';
import { ResearcherShell } from '../ResearcherShell';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function setUp() {
  const haptics = new RecordingHaptics();
  const container = new ProviderContainer({ overrides: [[hapticsProvider, haptics]] });
  const surveys = stateProvider<BadgeSurveysState>({ surveys: [] });
  const auth = stateProvider<BadgeAuthState>({});
  const sources: BadgeSources = { surveys, auth };
  const root = ({ children }: { children?: ReactNode }) => (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme()}>{children}</PaperProvider>
      </SafeAreaProvider>
    </ProviderScope>
  );
  const rootLayout = () => root({ children: <Stack screenOptions={{ headerShown: false }} /> });
  return { container, haptics, surveys, auth, sources, rootLayout };
}

const tab = (index: number) => screen.getByTestId(`nav-tab-${index}`);

describe('the participant shell', () => {
  async function renderParticipant(initialUrl: string) {
    const t = setUp();
    await renderRouter(
      {
        _layout: t.rootLayout,
        '(participant)/_layout': () => <MainShell badgeSources={t.sources} />,
        '(participant)/dashboard': page('dashboard'),
        // A branch with a stack of its own, as a tab that pushes inside itself would have.
        '(participant)/surveys/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        '(participant)/surveys/index': page('survey list'),
        '(participant)/surveys/inner': page('inner'),
        '(participant)/wallet': page('wallet'),
        '(participant)/profile': page('profile'),
        'surveys/[id]/take': page('take'),
      },
      { initialUrl },
    );
    return t;
  }

  it('shows the four tabs in order and switches branches on a tap, with a light haptic each time', async () => {
    const t = await renderParticipant('/dashboard');
    const labels = ['Ana Sayfa', 'Anketler', 'Cüzdan', 'Profil'];
    expect(labels.map((_, i) => tab(i).props.accessibilityLabel)).toEqual(labels);
    expect(tab(0)).toBeSelected();

    await fireEvent.press(tab(2));
    expect(screen).toHavePathname('/wallet');
    expect(screen.getByText('wallet')).toBeOnTheScreen();
    expect(tab(2)).toBeSelected();
    expect(tab(0)).not.toBeSelected();

    await fireEvent.press(tab(3));
    expect(screen).toHavePathname('/profile');
    expect(t.haptics.lightImpacts).toBe(2);
  });

  it('opening a branch location directly selects its tab', async () => {
    await renderParticipant('/wallet');
    expect(tab(2)).toBeSelected();
  });

  it('keeps a branch stack across tab switches and returns it to its root when its tab is chosen again', async () => {
    await renderParticipant('/surveys');
    await testRouter.push('/surveys/inner');
    expect(screen.getByText('inner')).toBeOnTheScreen();

    await fireEvent.press(tab(2));
    expect(screen).toHavePathname('/wallet');
    await fireEvent.press(tab(1));
    expect(screen).toHavePathname('/surveys/inner');

    await fireEvent.press(tab(1));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen).toHavePathname('/surveys');
    expect(screen.getByText('survey list')).toBeOnTheScreen();
  });

  it('shows a take location over the shell, without the bar', async () => {
    await renderParticipant('/surveys');
    await testRouter.push('/surveys/abc/take');
    expect(screen.getByText('take')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-bar')).not.toBeVisible();
  });

  it('draws its badges from the given states and follows their changes', async () => {
    const t = await renderParticipant('/dashboard');
    expect(screen.queryByTestId('nav-badge-surveys')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('nav-badge-profile_incomplete')).not.toBeOnTheScreen();

    await act(async () => {
      t.container.read(t.surveys).set({ surveys: ['a', 'b', 'c'] });
      t.container.read(t.auth).set({ user: { profileCompleted: false } });
    });
    expect(screen.getByTestId('nav-badge-surveys')).toHaveTextContent('3');
    expect(screen.getByTestId('nav-badge-profile_incomplete')).toBeOnTheScreen();

    await act(async () => t.container.read(t.auth).set({ user: { profileCompleted: true } }));
    expect(screen.queryByTestId('nav-badge-profile_incomplete')).not.toBeOnTheScreen();
  });
});

describe.each([
  {
    name: 'admin',
    shell: AdminShell,
    group: '(admin)',
    home: '/admin',
    routes: ['admin/index', 'admin/surveys', 'admin/users', 'admin/payouts', 'admin/profile'],
    labels: ['Yönetim', 'Anketler', 'Kullanıcılar', 'Ödemeler', 'Profil'],
    second: '/admin/surveys',
  },
  {
    name: 'researcher',
    shell: ResearcherShell,
    group: '(researcher)',
    home: '/researcher',
    routes: ['researcher/index', 'researcher/surveys', 'researcher/panels', 'researcher/profile'],
    labels: ['Ana Sayfa', 'Anketler', 'Paneller', 'Profil'],
    second: '/researcher/surveys',
  },
])('the $name shell', ({ shell: Shell, group, home, routes, labels, second }) => {
  it('shows its tabs in order and never a badge', async () => {
    const t = setUp();
    await renderRouter(
      {
        _layout: t.rootLayout,
        [`${group}/_layout`]: () => <Shell />,
        ...Object.fromEntries(routes.map((r) => [`${group}/${r}`, page(r)])),
      },
      { initialUrl: home },
    );
    expect(labels.map((_, i) => tab(i).props.accessibilityLabel)).toEqual(labels);
    expect(screen.queryByTestId(`nav-tab-${labels.length}`)).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^nav-badge-/)).toHaveLength(0);

    await fireEvent.press(tab(1));
    expect(screen).toHavePathname(second);
  });
});

describe.each([
  {
    name: 'participant',
    layout: (t: ReturnType<typeof setUp>) => <MainShell badgeSources={t.sources} />,
    group: '(participant)',
    routes: ['dashboard', 'surveys', 'wallet', 'profile'],
    // [not selected, selected], as Material names them.
    icons: [
      ['grid_view outlined', 'grid_view round'],
      ['assignment outlined', 'assignment round'],
      ['account_balance_wallet outlined', 'account_balance_wallet round'],
      ['person_outline round', 'person round'],
    ],
  },
  {
    name: 'admin',
    layout: () => <AdminShell />,
    group: '(admin)',
    routes: ['admin/index', 'admin/surveys', 'admin/users', 'admin/payouts', 'admin/profile'],
    icons: [
      ['dashboard_customize outlined', 'dashboard_customize round'],
      ['quiz outlined', 'quiz round'],
      ['group outlined', 'group round'],
      ['payments outlined', 'payments round'],
      ['person_outline round', 'person round'],
    ],
  },
  {
    name: 'researcher',
    layout: () => <ResearcherShell />,
    group: '(researcher)',
    routes: ['researcher/index', 'researcher/surveys', 'researcher/panels', 'researcher/profile'],
    icons: [
      ['dashboard_customize outlined', 'dashboard_customize round'],
      ['quiz outlined', 'quiz round'],
      ['group outlined', 'group round'],
      ['person_outline round', 'person round'],
    ],
  },
])('the $name bar icons', ({ layout, group, routes, icons }) => {
  const fontOf = { outlined: 'MaterialIconsOutlined', round: 'MaterialIconsRound' } as const;

  /** The glyph a layer draws, as "name style", read back from its character and font. */
  function drawn(layer: ReturnType<typeof screen.getByTestId>): string {
    const glyph = within(layer).getByText(/./);
    const char = String(glyph.props.children).codePointAt(0);
    const family = StyleSheet.flatten(glyph.props.style).fontFamily;
    const style = (Object.keys(fontOf) as (keyof typeof fontOf)[]).find((k) => fontOf[k] === family);
    const name = Object.entries(materialIconGlyphs).find(([, cp]) => cp === char)?.[0];
    return `${name} ${style}`;
  }

  it.each(routes.map((route, selected) => ({ route, selected })))(
    'on $route, the selected tab shows its filled icon and the others their outlined one',
    async ({ route, selected }) => {
      const t = setUp();
      await renderRouter(
        {
          _layout: t.rootLayout,
          [`${group}/_layout`]: () => layout(t),
          ...Object.fromEntries(routes.map((r) => [`${group}/${r}`, page(r)])),
        },
        { initialUrl: `/${route.replace(/\/index$/, '')}` },
      );
      icons.forEach(([rest, active], i) => {
        const [shown, hidden] = [
          screen.getByTestId(`nav-icon-${i}`),
          screen.getByTestId(`nav-active-icon-${i}`),
        ];
        expect([drawn(shown), drawn(hidden)]).toEqual([rest, active]);
        expect(shown).toHaveStyle({ opacity: i === selected ? 0 : 1 });
        expect(hidden).toHaveStyle({ opacity: i === selected ? 1 : 0 });
      });
    },
  );
});
