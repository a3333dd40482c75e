import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { useSelfNavigation } from '@/core/router/useSelfNavigation';
import { ProviderScope } from '@/core/state/ProviderScope';
import { useListen } from '@/core/state/useListen';
import { useRead } from '@/core/state/useRead';
import { authProvider } from '@/features/auth/providers/authProvider';
import { RedirectGate } from '@/main/RedirectGate';
import { apiUrl } from '@/test/apiUrl';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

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
        <Slot />
        <RedirectGate />
      </ProviderScope>
    ),
    index: page('splash'),
    login: Login,
    dashboard: page('dashboard'),
    admin: page('admin'),
    'onboarding/welcome': page('onboarding'),
    'surveys/[id]/take': page('take'),
    '+not-found': page('not found'),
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

  it.each(['/surveys/abc/take', '/no/such/route'])('sends a signed-out user from %s to /login', async (url) => {
    const t = createTestContainer();
    await renderRouter(routes(t.container), { initialUrl: url });
    expect(await screen.findByText('login')).toBeTruthy();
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
