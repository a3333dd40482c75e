import { http, HttpResponse } from 'msw';

import { pushMessagingProvider } from '@/core/push/pushMessagingProvider';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { WebPushMessaging } from '@/core/push/WebPushMessaging';
import type { PushMessaging } from '@/core/push/PushMessaging';
import { apiUrl } from '@/test/apiUrl';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { FakePushMessaging } from '@/test/FakePushMessaging';
import { RecordingRouter } from '@/test/RecordingRouter';

const server = createMswServer();

const SESSION = 'session-token-8c1d0e77';
const DEVICE = 'device-token-3f9a7c21e5b04d68';
const REGISTER = '/api/mobile/push/register';
const UNREGISTER = '/api/mobile/push/unregister';

interface Logged {
  readonly path: string;
  readonly body: unknown;
  readonly authorization: string | null;
}

type Answer = { status: number } | 'network error';

/** The backend's push endpoints, logging each request; answers can be set per path. */
function pushBackend() {
  const log: Logged[] = [];
  const answers = new Map<string, Answer>();
  server.use(
    http.post(apiUrl('/api/mobile/push/*'), async ({ request }) => {
      const path = new URL(request.url).pathname;
      log.push({ path, body: await request.json(), authorization: request.headers.get('Authorization') });
      const answer = answers.get(path) ?? { status: 200 };
      if (answer === 'network error') return HttpResponse.error();
      return HttpResponse.json({ success: answer.status < 300 }, { status: answer.status });
    }),
  );
  return {
    log,
    answer: (path: string, answer: Answer) => answers.set(path, answer),
    paths: () => log.map((r) => r.path),
  };
}

async function setup(messaging: PushMessaging = new FakePushMessaging()) {
  const backend = pushBackend();
  const { container, authService } = createTestContainer([[pushMessagingProvider, messaging]]);
  await authService.setSessionToken(SESSION);
  const service = container.read(pushServiceProvider);
  const router = new RecordingRouter();
  return { backend, service, router, fake: messaging as FakePushMessaging };
}

// Every debug line of the test, kept past the shared set-up's restoring of the console.
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  jest
    .spyOn(console, 'debug')
    .mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
});
const lines = () => logged;

/** No line holds the device token, the session token, or a piece of either. */
function expectNoSecretLogged() {
  for (const line of lines()) {
    for (const secret of [DEVICE, SESSION, 'push-refreshed-token-55aa']) {
      for (let i = 0; i + 8 <= secret.length; i += 4) expect(line).not.toContain(secret.slice(i, i + 8));
    }
  }
}

afterEach(expectNoSecretLogged);

describe('starting push', () => {
  it('asks, registers the device token with the session and listens', async () => {
    const { backend, service, fake } = await setup();
    await service.initialize();

    expect(backend.log).toEqual([
      { path: REGISTER, body: { token: DEVICE, platform: 'android' }, authorization: `Bearer ${SESSION}` },
    ]);
    expect(fake.calls).toEqual([
      'requestPermission',
      'getToken',
      'onTokenRefresh',
      'onForegroundMessage',
      'onMessageOpened',
      'getInitialMessage',
    ]);
    expect(service.isInitialized).toBe(true);
    expect(service.token).toBe(DEVICE);
    expect(lines()).toContain('[push] register response: 200');
  });

  it('does nothing more once it has run to its end', async () => {
    const { backend, service, fake } = await setup();
    await service.initialize();
    await service.initialize();
    expect(backend.paths()).toEqual([REGISTER]);
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(fake.listenerCounts).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1 });
  });

  it('shares one run between overlapping calls: one registration, one set of listeners, one launch message', async () => {
    const { backend, service, fake, router } = await setup();
    fake.initialMessage = { title: 'Yeni anket', data: { type: 'SURVEY_INVITATION', surveyId: '9' } };
    service.router = router;
    await Promise.all([service.initialize(), service.initialize(), service.initialize()]);

    expect(backend.paths()).toEqual([REGISTER]);
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(fake.listenerCounts).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1 });
    expect(router.calls).toEqual(['go /surveys/9/take']);
  });

  it.each([
    {
      name: 'without a cloud project',
      arrange: (fake: FakePushMessaging) => void (fake.available = false),
      line: '[push] Firebase init edilmemiş — push devre dışı',
      asked: 0,
    },
    {
      name: 'with the permission denied',
      arrange: (fake: FakePushMessaging) => void (fake.permission = 'denied'),
      line: '[push] user denied',
      asked: 1,
    },
    {
      name: 'when the token request fails',
      arrange: (fake: FakePushMessaging) => void (fake.token = new Error('SERVICE_NOT_AVAILABLE')),
      line: '[push] getToken fail: SERVICE_NOT_AVAILABLE',
      asked: 1,
    },
  ])(
    'stops early $name, registers nothing and tries again on the next call',
    async ({ arrange, line, asked }) => {
      const { backend, service, fake } = await setup();
      arrange(fake);
      await service.initialize();

      expect(lines()).toContain(line);
      expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(asked);
      expect(fake.listenerCounts).toEqual({ tokenRefresh: 0, foreground: 0, opened: 0 });
      expect(service.isInitialized).toBe(false);
      expect(backend.log).toEqual([]);

      fake.available = true;
      fake.permission = 'granted';
      fake.token = DEVICE;
      await service.initialize();
      expect(service.isInitialized).toBe(true);
      expect(backend.paths()).toEqual([REGISTER]);
    },
  );

  it('goes on without a token, and registers the first token the device is given', async () => {
    const { backend, service, fake } = await setup();
    fake.token = null;
    await service.initialize();
    expect(lines()).toContain('[push] token null — register atlanıyor');
    expect(backend.log).toEqual([]);
    expect(service.isInitialized).toBe(true);

    fake.refreshToken('push-refreshed-token-55aa');
    await waitFor(() => backend.log.length === 1);
    expect(backend.log[0].body).toEqual({ token: 'push-refreshed-token-55aa', platform: 'android' });
  });

  it('gets no token on the web, and so registers nothing', async () => {
    const web = new WebPushMessaging();
    jest.spyOn(web, 'isAvailable').mockReturnValue(true);
    const { backend, service } = await setup(web);
    await service.initialize();
    expect(lines()).toContain('[push] token null — register atlanıyor');
    expect(backend.log).toEqual([]);
    expect(service.isInitialized).toBe(true);
  });

  it.each([
    {
      name: 'a failing permission request',
      arrange: (fake: FakePushMessaging) => void (fake.permission = new Error('no activity')),
    },
    {
      name: 'a failing launch-message request',
      arrange: (fake: FakePushMessaging) => void (fake.initialMessage = new Error('bridge')),
    },
  ])('passes $name on to the caller and stays not started', async ({ arrange }) => {
    const { service, fake } = await setup();
    arrange(fake);
    await expect(service.initialize()).rejects.toThrow();
    expect(service.isInitialized).toBe(false);

    fake.permission = 'granted';
    fake.initialMessage = null;
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    // A retry after the listeners were attached does not attach them twice.
    expect(fake.listenerCounts).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1 });
  });
});

describe('registration', () => {
  it.each([
    { name: 'a server error', answer: { status: 500 } as Answer, line: '[push] register fail: HTTP 500' },
    {
      name: 'a network failure',
      answer: 'network error' as Answer,
      line: '[push] register fail: ERR_NETWORK',
    },
    {
      name: 'a refusal, logged by its status only',
      answer: { status: 400 } as Answer,
      line: '[push] register response: 400',
    },
  ])('logs $name without the request and still starts', async ({ answer, line }) => {
    const { backend, service } = await setup();
    backend.answer(REGISTER, answer);
    await service.initialize();
    expect(lines()).toContain(line);
    expect(service.isInitialized).toBe(true);
  });

  it('registers each refreshed token', async () => {
    const { backend, service, fake } = await setup();
    await service.initialize();
    fake.refreshToken('push-refreshed-token-55aa');
    await waitFor(() => backend.log.length === 2);
    expect(backend.log[1].body).toEqual({ token: 'push-refreshed-token-55aa', platform: 'android' });
    expect(service.token).toBe('push-refreshed-token-55aa');
  });
});

describe('messages', () => {
  it('only logs a message that arrives in the foreground', async () => {
    const { service, fake, router } = await setup();
    service.router = router;
    await service.initialize();
    fake.receiveInForeground({ title: 'Puan kazandın', data: { type: 'POINTS_EARNED' } });
    fake.receiveInForeground({ title: null, data: {} });
    expect(lines()).toEqual(
      expect.arrayContaining(['[push] foreground: Puan kazandın', '[push] foreground: null']),
    );
    expect(router.calls).toEqual([]);
  });

  it('opens the target of a tapped message, replacing the current location', async () => {
    const { service, fake, router } = await setup();
    service.router = router;
    await service.initialize();
    fake.tap({ title: null, data: { type: 'PAYOUT_STATUS' } });
    fake.tap({ title: null, data: { url: '//evil.example', type: 'SUPPORT_REPLY', ticketId: '..' } });
    expect(router.calls).toEqual(['go /wallet', 'go /support']);
    expect(lines()).toContain('[push] tapped: {"type":"PAYOUT_STATUS"}');
  });

  it('logs and ignores a tap before the router is set, then uses the router set last', async () => {
    const { service, fake } = await setup();
    await service.initialize();
    fake.tap({ title: null, data: { type: 'POINTS_EARNED' } });
    expect(lines()).toContain('[push] tapped: {"type":"POINTS_EARNED"}');

    const first = new RecordingRouter();
    const last = new RecordingRouter();
    service.router = first;
    service.router = last;
    fake.tap({ title: null, data: { url: '/guide' } });
    expect(first.calls).toEqual([]);
    expect(last.calls).toEqual(['go /guide']);
  });

  it('opens the launch message once, when push first starts', async () => {
    const { service, fake, router } = await setup();
    fake.initialMessage = { title: null, data: { type: 'SUPPORT_REPLY', ticketId: '15' } };
    service.router = router;
    await service.initialize();
    await service.unregister();
    await service.initialize();
    expect(router.calls).toEqual(['go /support/15']);
    expect(fake.calls.filter((c) => c === 'getInitialMessage')).toHaveLength(1);
  });
});

describe('unregistering at logout', () => {
  it('sends nothing without a token', async () => {
    const { backend, service } = await setup();
    await service.unregister();
    expect(backend.log).toEqual([]);
  });

  it('posts the token and keeps its state', async () => {
    const { backend, service } = await setup();
    await service.initialize();
    await service.unregister();
    expect(backend.log[1]).toEqual({
      path: UNREGISTER,
      body: { token: DEVICE },
      authorization: `Bearer ${SESSION}`,
    });
    expect(service.isInitialized).toBe(true);
    expect(service.token).toBe(DEVICE);
  });

  it.each([
    { name: 'a server error', answer: { status: 500 } as Answer },
    { name: 'a network failure', answer: 'network error' as Answer },
  ])('swallows $name', async ({ answer }) => {
    const { backend, service } = await setup();
    await service.initialize();
    backend.answer(UNREGISTER, answer);
    await expect(service.unregister()).resolves.toBeUndefined();
  });

  it('registers the kept token again at the next start, without asking or listening again', async () => {
    const { backend, service, fake } = await setup();
    await service.initialize();
    await service.unregister();
    await service.initialize();

    expect(backend.paths()).toEqual([REGISTER, UNREGISTER, REGISTER]);
    expect(backend.log[2].body).toEqual({ token: DEVICE, platform: 'android' });
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(fake.listenerCounts).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1 });

    // Started again for this user: one more start registers nothing further.
    await service.initialize();
    expect(backend.paths()).toEqual([REGISTER, UNREGISTER, REGISTER]);
  });

  it('registers the kept token again at the next start after a logout that sent no unregister', async () => {
    const { backend, service, fake } = await setup();
    await service.initialize();
    service.sessionEnded();
    fake.refreshToken('push-refreshed-token-55aa');
    await settle();
    expect(backend.paths()).toEqual([REGISTER]);

    await service.initialize();
    expect(backend.paths()).toEqual([REGISTER, REGISTER]);
    expect(backend.log[1].body).toEqual({ token: 'push-refreshed-token-55aa', platform: 'android' });
  });

  it('holds a token refreshed while signed out until the next start', async () => {
    const { backend, service, fake } = await setup();
    await service.initialize();
    await service.unregister();
    fake.refreshToken('push-refreshed-token-55aa');
    await settle();
    expect(backend.paths()).toEqual([REGISTER, UNREGISTER]);

    await service.initialize();
    expect(backend.paths()).toEqual([REGISTER, UNREGISTER, REGISTER]);
    expect(backend.log[2].body).toEqual({ token: 'push-refreshed-token-55aa', platform: 'android' });
  });
});

async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function waitFor(done: () => boolean) {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}
