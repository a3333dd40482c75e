import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sessionInvalidatedProvider } from '@/core/api/sessionInvalidatedProvider';
import { pushMessagingProvider } from '@/core/push/pushMessagingProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { ProviderScope } from '@/core/state/ProviderScope';
import { authProvider } from '@/features/auth/providers/authProvider';
import { walletJson } from '@/features/dashboard/providers/testing/dashboardBackend';
import { DashboardScreen } from '@/features/dashboard/screens/DashboardScreen';
import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
import { surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { useSessionInvalidationLogout } from '@/main/useSessionInvalidationLogout';
import { createTestContainer } from '@/test/createTestContainer';
import { FakePushMessaging } from '@/test/FakePushMessaging';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';

const server = createMswServer();
const PASSWORD = 'Quorivo123';
const FIRST = testUser({ id: 'u1', email: 'ayse@quorivo.test', profileCompleted: true });
const OTHER = testUser({ id: 'u2', email: 'mehmet@quorivo.test', name: 'Mehmet', profileCompleted: true });

/** The backend: each exchange hands out the next session token; push calls keep the session they carry. */
function backend() {
  const api = surveyBackend(server);
  const pushCalls: { path: string; session: string | null }[] = [];
  const sessions = ['session-2', 'session-3'];
  api.on('GET', '/api/mobile/wallet', { json: walletJson(0, 0, 0) });
  api.on('GET', '/api/mobile/surveys/available', { json: [] });
  api.on('GET', '/api/mobile/profile', { json: { profileCompleted: true } });
  for (const path of ['/api/mobile/push/register', '/api/mobile/push/unregister']) {
    api.on('POST', path, (request) => {
      pushCalls.push({ path, session: request.headers.get('Authorization') });
      return { json: { success: true } };
    });
  }
  api.on('POST', '/api/mobile/auth/firebase-exchange', () => {
    // The backend log holds the body the exchange sent.
    const { idToken } = JSON.parse(api.log.at(-1)?.text ?? '{}') as { idToken?: string };
    const user = idToken === 'id-u2' ? OTHER : FIRST;
    return { json: { success: true, data: { token: sessions.shift(), user } } };
  });
  return { pushCalls };
}

/** The root view's listener, as the app mounts it. */
function ForcedLogoutListener() {
  const logout = () => t.container.read(authProvider).logout();
  useSessionInvalidationLogout(logout);
  return null;
}

let t: ReturnType<typeof createTestContainer>;

const logouts = {
  'the profile tab': async () => {
    await renderScreen(<ProfileScreen />, t.container);
    await fireEvent.press(screen.getByTestId('profile-logout'));
    await fireEvent.press(screen.getByTestId('logout-confirm'));
  },
  // The renewal failed: the store is wiped and the counter rises.
  'a forced logout': async () => {
    await render(
      <ProviderScope container={t.container}>
        <ForcedLogoutListener />
      </ProviderScope>,
    );
    await t.authService.clearAll();
    t.container.read(sessionInvalidatedProvider).update((n) => n + 1);
  },
};

async function openDashboard() {
  await renderScreen(<DashboardScreen />, t.container);
}

describe('push after a logout', () => {
  it.each([
    { logout: 'the profile tab' as const, next: FIRST, account: 'the same account' },
    { logout: 'the profile tab' as const, next: OTHER, account: 'another participant' },
    { logout: 'a forced logout' as const, next: FIRST, account: 'the same account' },
    { logout: 'a forced logout' as const, next: OTHER, account: 'another participant' },
  ])(
    'after $logout, the next dashboard registers the device with the session of $account',
    async ({ logout, next }) => {
      const { pushCalls } = backend();
      t = createTestContainer([
        [routerProvider, new RecordingRouter()],
        [pushMessagingProvider, new FakePushMessaging()],
      ]);
      t.identity.accounts.set(FIRST.email, { password: PASSWORD, uid: 'u1' });
      t.identity.accounts.set(OTHER.email, { password: PASSWORD, uid: 'u2' });
      t.identity.token = async () => `id-${t.identity.user?.uid}`;
      await t.authService.setSessionToken('session-1');
      await t.authService.saveUserData(JSON.stringify(FIRST));
      const auth = t.container.read(authProvider);
      await waitFor(() => expect(auth.state.status).toBe('authenticated'));

      await openDashboard();
      await waitFor(() =>
        expect(pushCalls).toEqual([{ path: '/api/mobile/push/register', session: 'Bearer session-1' }]),
      );
      await screen.unmount();

      await logouts[logout]();
      await waitFor(() => expect(auth.state.status).toBe('unauthenticated'));
      await screen.unmount();

      await auth.login(next.email, PASSWORD);
      expect(auth.state.user?.email).toBe(next.email);
      const before = pushCalls.length;
      await openDashboard();
      await waitFor(() =>
        expect(pushCalls.slice(before)).toEqual([
          { path: '/api/mobile/push/register', session: 'Bearer session-2' },
        ]),
      );
    },
  );
});
