import { act, renderRouter, screen } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { sessionInvalidatedProvider } from '@/core/api/sessionInvalidatedProvider';

import { routerProvider } from '@/core/router/routerProvider';
import { useSelfNavigation } from '@/core/router/useSelfNavigation';
import { ProviderScope } from '@/core/state/ProviderScope';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { AppTheme } from '@/core/theme/AppTheme';
import { authProvider } from '@/features/auth/providers/authProvider';
import { SurveyTakeScreen } from '@/features/surveys/screens/SurveyTakeScreen';
import { AppStack } from '@/main/AppStack';
import { RedirectGate } from '@/main/RedirectGate';
import { apiUrl } from '@/test/apiUrl';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** A home that, like the real ones, starts its load before its first frame is shown. */
const loadingPage = (name: string, path: string) =>
  function LoadingPage() {
    const api = useRead(apiClientProvider);
    useLayoutEffect(() => {
      void api.get(path).catch(() => {});
    }, [api]);
    return <Text>{name}</Text>;
  };

function TakeRoute() {
  return <SurveyTakeScreen surveyId="abc" />;
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A sign-in screen that, like the real one, sends a new participant to the onboarding itself. */
function Login() {
  useSelfNavigation('/login');
  const router = useRead(routerProvider);
  useListen(authProvider, (_, next) => {
    if (next.status === 'authenticated') router.go('/onboarding/welcome');
  });
  return <Text>login</Text>;
}

function routes(container: ReturnType<typeof createTestContainer>['container']) {
  return {
    _layout: () => (
      <ProviderScope container={container}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={AppTheme.lightTheme()}>
            <AppStack screenOptions={{ headerShown: false, animation: 'none' }} />
            <RedirectGate />
          </PaperProvider>
        </SafeAreaProvider>
      </ProviderScope>
    ),
    index: page('splash'),
    login: Login,
    dashboard: loadingPage('dashboard', '/api/mobile/surveys/available'),
    admin: loadingPage('admin', '/api/mobile/admin/stats'),
    wallet: loadingPage('wallet', '/api/mobile/wallet'),
    'onboarding/welcome': page('onboarding'),
    'surveys/[id]/take': TakeRoute,
    '+not-found': loadingPage('not found', '/api/mobile/notifications'),
  };
}

const participant = { id: 'u1', role: 'PARTICIPANT', profileCompleted: false };

describe('the sign-in redirect in the app', () => {
  beforeEach(() => server.use(http.get(apiUrl('/api/mobile/profile'), () => HttpResponse.json({}))));

  it('sends a launch without a stored session from the splash to /login', async () => {
    const t = createTestContainer();
    await renderRouter(routes(t.container), { initialUrl: '/' });
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });

  it('sends a stored administrator session to /admin', async () => {
    const t = createTestContainer();
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(JSON.stringify({ id: 'a1', role: 'ADMIN' }));
    await renderRouter(routes(t.container), { initialUrl: '/' });
    expect(await screen.findByText('admin')).toBeTruthy();
  });

  describe('a signed-out user never gets a protected screen built', () => {
    const locations = ['/surveys/abc/take', '/dashboard', '/admin', '/wallet', '/no/such/route'];

    function watchBackend(t: ReturnType<typeof createTestContainer>) {
      const requests: string[] = [];
      const onRequest = ({ request }: { request: Request }) => requests.push(`${request.method} ${new URL(request.url).pathname}`);
      server.events.on('request:start', onRequest);
      const invalidations: number[] = [];
      t.container.listen(sessionInvalidatedProvider, (_, next) => invalidations.push(next));
      return {
        requests,
        invalidations,
        stop: () => server.events.removeListener('request:start', onRequest),
      };
    }

    it.each(locations)('when launched at %s, while the session is still being restored', async (url) => {
      const t = createTestContainer();
      const seen = watchBackend(t);
      await renderRouter(routes(t.container), { initialUrl: url });
      jest.useRealTimers();
      expect(await screen.findByText('login')).toBeTruthy();
      expect(screen).toHavePathname('/login');
      await act(() => new Promise((r) => setTimeout(r, 50)));
      seen.stop();
      expect(seen.requests).toEqual([]);
      expect(seen.invalidations).toEqual([]);
      expect(t.container.read(sessionInvalidatedProvider).state).toBe(0);
    });

    it.each(locations)('when %s is pushed once signed out is decided', async (url) => {
      const t = createTestContainer();
      await renderRouter(routes(t.container), { initialUrl: '/login' });
      jest.useRealTimers();
      expect(await screen.findByText('login')).toBeTruthy();
      expect(t.container.read(authProvider).state.status).toBe('unauthenticated');
      const seen = watchBackend(t);
      await act(async () => t.container.read(routerProvider).push(url));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      seen.stop();
      expect(screen).toHavePathname('/login');
      expect(screen.queryByText(/dashboard|admin|wallet|not found/)).toBeNull();
      expect(seen.requests).toEqual([]);
      expect(t.container.read(sessionInvalidatedProvider).state).toBe(0);
    });
  });

  it("lets the sign-in screen's own navigation win over the move to the home", async () => {
    const t = createTestContainer();
    t.identity.accounts.set('yeni@quorivo.test', { password: 'Quorivo123', uid: 'u1' });
    server.use(
      http.post(apiUrl('/api/mobile/auth/firebase-exchange'), () =>
        HttpResponse.json({ success: true, data: { token: 't', user: participant } }),
      ),
    );
    await renderRouter(routes(t.container), { initialUrl: '/login' });
    jest.useRealTimers();
    expect(await screen.findByText('login')).toBeTruthy();
    await t.container.read(authProvider).login('yeni@quorivo.test', 'Quorivo123');
    expect(await screen.findByText('onboarding')).toBeTruthy();
    expect(screen).toHavePathname('/onboarding/welcome');
  });
});
