import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

import { pushMessagingProvider } from '@/core/push/pushMessagingProvider';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import { dashboardBackend, walletJson } from '@/features/dashboard/providers/testing/dashboardBackend';
import { type JsonFixture, ownEntry } from '@/features/surveys/providers/testing/fixtures';
import { type Handler, heldReply } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { FakePushMessaging } from '@/test/FakePushMessaging';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';

import { DashboardScreen } from '../DashboardScreen';

const server = createMswServer();
const DASHBOARD_PREFIX = '[dashboard] push init fail: ';
const NO_SURVEYS = 'Henüz uygun anket yok';

/** A stored user record; null stands for no one signed in. */
type StoredUser = Record<string, unknown> | null;

/** A signed-in user (restored from the store) on a backend answering with `wallet` and `surveys`. */
async function setup({
  wallet = [{ json: walletJson(120, 12.5, 4) }],
  surveys = [{ json: [ownEntry('a')] }],
  user = testUser({ name: 'Panel Üyesi' }) as unknown as StoredUser,
  messaging = new FakePushMessaging(),
}: {
  wallet?: Handler[];
  surveys?: Handler[];
  user?: StoredUser;
  messaging?: FakePushMessaging;
} = {}) {
  const backend = dashboardBackend(server, wallet, surveys);
  const router = new RecordingRouter();
  const t = createTestContainer([
    [routerProvider, router],
    [pushMessagingProvider, messaging],
  ]);
  if (user !== null) {
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(JSON.stringify(user));
  }
  const auth = t.container.read(authProvider);
  await waitFor(() => expect(auth.state.status).not.toBe('loading'));
  return { ...t, backend, router, messaging, dashboard: t.container.read(dashboardProvider) };
}

type Setup = Awaited<ReturnType<typeof setup>>;

async function open(s: Setup) {
  await renderScreen(<DashboardScreen />, s.container);
  return s;
}

async function openLoaded(options: Parameters<typeof setup>[0] = {}) {
  const s = await open(await setup(options));
  await waitFor(() => {
    expect(s.backend.calls()).toContain('GET /api/mobile/surveys/available');
    expect(s.dashboard.state.isLoading).toBe(false);
  });
  return s;
}

const stat = (id: 'points' | 'completed' | 'balance') => screen.getByTestId(`dashboard-stat-${id}`);
const statValues = () => [stat('points'), stat('completed'), stat('balance')];
/** Whether `text` stands in the element (the gradient figures draw their text twice at most). */
const shows = (element: ReturnType<typeof screen.getByTestId>, text: string) =>
  within(element).queryAllByText(text, { exact: true }).length > 0;
const skeletons = () => screen.queryAllByTestId('dashboard-survey-skeleton');
const surveyBadge = () => screen.queryByTestId('dashboard-action-surveys-badge');
const placeholder = () => screen.queryByTestId('dashboard-survey-placeholder');
const cards = () => screen.queryAllByTestId(/^dashboard-survey-(?!skeleton|placeholder)/);

function refreshControl(): ReactElement<RefreshControlProps> {
  return (
    screen.getByTestId('dashboard-screen').props as { refreshControl: ReactElement<RefreshControlProps> }
  ).refreshControl;
}

/** The debug lines written while `run` runs. */
async function debugLines(run: () => Promise<void>): Promise<string[]> {
  const spy = jest.spyOn(console, 'debug').mockImplementation(() => {});
  try {
    await run();
    return spy.mock.calls.map((args) => args.map(String).join(' '));
  } finally {
    spy.mockRestore();
  }
}

describe('opening', () => {
  it('shows zeros and the placeholder in the first frame, then "..." and skeletons, then the figures', async () => {
    const wallet = heldReply();
    const s = await setup({ wallet: [wallet.handler] });
    const original = s.dashboard.loadDashboard.bind(s.dashboard);
    // The load starts once the screen is up; holding it back keeps the first frame on screen.
    let startLoad: () => void = () => {};
    const started = jest.spyOn(s.dashboard, 'loadDashboard').mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          startLoad = () => void original().then(resolve);
        }),
    );
    await open(s);
    expect(started).toHaveBeenCalledTimes(1);
    expect([
      shows(stat('points'), '0'),
      shows(stat('completed'), '0'),
      shows(stat('balance'), '0 TL'),
    ]).toEqual([true, true, true]);
    expect(placeholder()).toBeOnTheScreen();
    expect(skeletons()).toHaveLength(0);

    await act(async () => startLoad());
    for (const value of statValues()) expect(shows(value, '...')).toBe(true);
    expect(skeletons()).toHaveLength(3);
    expect(placeholder()).toBeNull();

    wallet.release({ json: walletJson(120, 12.5, 4) });
    await waitFor(() => expect(s.dashboard.state.isLoading).toBe(false));
    expect(shows(stat('points'), '120')).toBe(true);
    expect(shows(stat('completed'), '4')).toBe(true);
    expect(shows(stat('balance'), '13 TL')).toBe(true);
    expect(skeletons()).toHaveLength(0);
    // One load: each resource asked once.
    expect(
      s.backend
        .calls()
        .filter((c) => c.startsWith('GET') && !c.endsWith('/profile'))
        .sort(),
    ).toEqual(['GET /api/mobile/surveys/available', 'GET /api/mobile/wallet']);
  });

  it.each([
    { name: 'a named user', user: testUser({ name: 'Panel Üyesi' }), greeting: 'Panel Üyesi', letter: 'P' },
    { name: 'the name ilker', user: testUser({ name: 'ilker' }), greeting: 'ilker', letter: 'I' },
    {
      name: 'a user without a name',
      user: { ...testUser(), name: null },
      greeting: 'Kullanıcı',
      letter: 'U',
    },
    { name: 'an empty name', user: testUser({ name: '' }), greeting: '', letter: 'U' },
    { name: 'no signed-in user', user: null, greeting: 'Kullanıcı', letter: 'U' },
  ])('greets $name', async ({ user, greeting, letter }) => {
    await openLoaded({ user: user as unknown as StoredUser });
    expect(screen.getByText('Merhaba,')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-greeting-name')).toHaveTextContent(greeting, { exact: true });
    expect(screen.getByTestId('dashboard-avatar')).toHaveTextContent(letter, { exact: true });
  });
});

describe('the surveys', () => {
  it('three surveys: the badge shows 3 and the cards stand in order', async () => {
    await openLoaded({
      surveys: [{ json: [ownEntry('a'), { id: 'b', title: 'Anket b' }, ownEntry('c'), ownEntry('d')] }],
    });
    expect(surveyBadge()).toHaveTextContent('3', { exact: true });
    expect(cards().map((c) => (c.props as { testID: string }).testID)).toEqual([
      'dashboard-survey-a',
      'dashboard-survey-b',
      'dashboard-survey-c',
    ]);
    expect(within(screen.getByTestId('dashboard-survey-a')).getByText('~5 dakika')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dashboard-survey-b')).queryByText(/dakika/)).toBeNull();
    expect(placeholder()).toBeNull();
  });

  it('none: no badge and the placeholder', async () => {
    await openLoaded({ surveys: [{ json: [] }] });
    expect(surveyBadge()).toBeNull();
    const box = within(placeholder()!);
    expect(box.getByText(NO_SURVEYS)).toBeOnTheScreen();
    expect(box.getByText('Profilinizi tamamlayarak daha fazla anket alabilirsiniz')).toBeOnTheScreen();
  });

  it('keeps the last figures and list after a failed reload, showing no error', async () => {
    const s = await openLoaded({
      wallet: [{ json: walletJson(120, 12.5, 4) }, { status: 500, json: { error: 'Bakımdayız.' } }],
    });
    await act(async () => {
      refreshControl().props.onRefresh?.();
    });
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(s.dashboard.state.error).toBe('Bakımdayız.');
    expect(screen.queryByText('Bakımdayız.')).toBeNull();
    expect(shows(stat('points'), '120')).toBe(true);
    expect(cards()).toHaveLength(1);
  });

  it.each<{ name: string; entry: JsonFixture; testID: string; calls: string[] }>([
    {
      name: 'the survey id wins over the id',
      entry: { id: 'x', surveyId: 's1', title: 'A' },
      testID: 'x',
      calls: ['push /surveys/s1/take'],
    },
    {
      name: 'the id serves without a survey id',
      entry: ownEntry('a'),
      testID: 'a',
      calls: ['push /surveys/a/take'],
    },
    {
      name: 'an id with a slash stays one segment',
      entry: { id: 'a/b', title: 'A' },
      testID: 'a/b',
      calls: ['push /surveys/a%2Fb/take'],
    },
    { name: 'an entry with neither does nothing', entry: { title: 'A' }, testID: '', calls: [] },
    { name: 'a dot-only id does nothing', entry: { id: '..', title: 'A' }, testID: '..', calls: [] },
  ])('a card tap: $name', async ({ entry, testID, calls }) => {
    const { router } = await openLoaded({ surveys: [{ json: [entry] }] });
    await fireEvent.press(screen.getByTestId(`dashboard-survey-${testID}`));
    expect(router.calls).toEqual(calls);
  });
});

describe('navigation', () => {
  it.each([
    { control: 'dashboard-survey-a', call: 'push /surveys/a/take' },
    { control: 'dashboard-action-support', call: 'push /support' },
    { control: 'dashboard-action-surveys', call: 'go /surveys' },
  ])('a double tap on $control moves once', async ({ control, call }) => {
    const { router } = await openLoaded({ surveys: [{ json: [ownEntry('a')] }] });
    await fireEvent.press(screen.getByTestId(control));
    await fireEvent.press(screen.getByTestId(control));
    expect(router.calls).toEqual([call]);
  });

  it.each([
    { control: 'dashboard-action-surveys', call: 'go /surveys' },
    { control: 'dashboard-action-wallet', call: 'go /wallet' },
    { control: 'dashboard-action-profile', call: 'go /profile' },
    { control: 'dashboard-action-support', call: 'push /support' },
    { control: 'dashboard-notifications', call: 'push /notifications' },
    { control: 'dashboard-avatar', call: 'push /profile' },
    { control: 'dashboard-see-all', call: 'go /surveys' },
  ])('$control: $call', async ({ control, call }) => {
    const { router } = await openLoaded();
    await fireEvent.press(screen.getByTestId(control));
    expect(router.calls).toEqual([call]);
  });
});

describe('pull to refresh', () => {
  it('reloads, then checks the sign-in, and spins until both are done', async () => {
    const held = heldReply();
    const s = await openLoaded({ wallet: [{ json: walletJson(120, 12.5, 4) }, held.handler] });
    const auth = s.container.read(authProvider);
    const check = jest.spyOn(auth, 'checkAuthStatus');
    await act(async () => {
      refreshControl().props.onRefresh?.();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    for (const value of statValues()) expect(shows(value, '...')).toBe(true);
    expect(check).not.toHaveBeenCalled();

    held.release({ json: walletJson(300, 30, 6) });
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(check).toHaveBeenCalledTimes(1);
    expect(auth.state.status).toBe('authenticated');
    expect(shows(stat('points'), '300')).toBe(true);
  });
});

describe('push start', () => {
  it('hands the router over and registers the device once across openings', async () => {
    const s = await setup();
    const push = s.container.read(pushServiceProvider);
    await open(s);
    await waitFor(() => expect(push.isInitialized).toBe(true));
    expect(push.router).toBe(s.router);
    expect(s.backend.calls().filter((c) => c === 'POST /api/mobile/push/register')).toHaveLength(1);

    await screen.unmount();
    await renderScreen(<DashboardScreen />, s.container);
    await waitFor(() => expect(s.backend.calls().filter((c) => c.includes('/wallet'))).toHaveLength(2));
    expect(s.backend.calls().filter((c) => c === 'POST /api/mobile/push/register')).toHaveLength(1);
    expect(s.messaging.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  it('a failing start writes one dashboard line and the dashboard still loads', async () => {
    const messaging = new FakePushMessaging();
    messaging.permission = new Error('messaging unavailable');
    const lines = await debugLines(async () => {
      await openLoaded({ messaging });
      await waitFor(() => expect(messaging.calls).toContain('requestPermission'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    });
    expect(lines.filter((l) => l.startsWith(DASHBOARD_PREFIX))).toEqual([
      `${DASHBOARD_PREFIX}messaging unavailable`,
    ]);
    expect(shows(stat('points'), '120')).toBe(true);
    expect(cards()).toHaveLength(1);
  });

  it('a denied permission writes no dashboard line and is asked again at the next opening', async () => {
    const messaging = new FakePushMessaging();
    messaging.permission = 'denied';
    const s = await setup({ messaging });
    const lines = await debugLines(async () => {
      await open(s);
      await waitFor(() => expect(messaging.calls).toContain('requestPermission'));
      await screen.unmount();
      await renderScreen(<DashboardScreen />, s.container);
      await waitFor(() => expect(messaging.calls.filter((c) => c === 'requestPermission')).toHaveLength(2));
    });
    expect(lines.filter((l) => l.startsWith('[dashboard]'))).toEqual([]);
    expect(lines.filter((l) => l === '[push] user denied')).toHaveLength(2);
    expect(s.backend.calls().filter((c) => c.includes('/push/'))).toEqual([]);
  });

  it('never writes the device token or the session token to the log', async () => {
    const messaging = new FakePushMessaging();
    messaging.initialMessage = new Error('launch message lost');
    const lines = await debugLines(async () => {
      await openLoaded({ messaging });
      await waitFor(() => expect(messaging.calls).toContain('getInitialMessage'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    });
    expect(lines.filter((l) => l.startsWith(DASHBOARD_PREFIX))).toEqual([
      `${DASHBOARD_PREFIX}launch message lost`,
    ]);
    expect(lines.join('\n')).not.toMatch(/device-token|3f9a7c21|tok\b/);
  });
});
