import { http, HttpResponse } from 'msw';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { sessionInvalidatedProvider } from '@/core/api/sessionInvalidatedProvider';
import { asJsonObject } from '@/core/json/JsonObject';
import { apiUrl } from '@/test/apiUrl';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

const server = createMswServer();
const EXCHANGE = apiUrl('/api/mobile/auth/firebase-exchange');
const PROFILE = apiUrl('/api/mobile/profile');

function setup() {
  const t = createTestContainer();
  const api = t.container.read(apiClientProvider);
  const counter = () => t.container.read(sessionInvalidatedProvider).state;
  return { ...t, api, counter };
}

/** The profile endpoint answers 200 for `good`, 401 for anything else, and logs the headers it saw. */
function profileAcceptingToken(good: string, seen: (string | null)[] = []) {
  server.use(
    http.get(PROFILE, ({ request }) => {
      const auth = request.headers.get('Authorization');
      seen.push(auth);
      return auth === `Bearer ${good}` ? HttpResponse.json({ ok: true }) : new HttpResponse(null, { status: 401 });
    }),
  );
  return seen;
}

function exchangeAnswering(status: number, body: unknown, log: { auth: (string | null)[]; bodies: string[] } = { auth: [], bodies: [] }) {
  server.use(
    http.post(EXCHANGE, async ({ request }) => {
      log.auth.push(request.headers.get('Authorization'));
      log.bodies.push(await request.text());
      return HttpResponse.json(body as object, { status });
    }),
  );
  return log;
}

describe('request step', () => {
  it('sends no Authorization header while no token is stored', async () => {
    const { api } = setup();
    const seen = profileAcceptingToken('x');
    await api.get('/api/mobile/profile');
    expect(seen).toEqual([null]);
  });

  it('sends the stored token as a bearer token', async () => {
    const { api, authService } = setup();
    await authService.setSessionToken('tok-1');
    const seen = profileAcceptingToken('tok-1');
    const answer = await api.get('/api/mobile/profile');
    expect(seen).toEqual(['Bearer tok-1']);
    expect(answer.status).toBe(200);
  });

  it('never puts the token on the exchange, and a 401 to it starts no renewal', async () => {
    const { api, authService, identity, counter } = setup();
    await authService.setSessionToken('tok-1');
    identity.signIn('u1', 'id-token');
    const log = exchangeAnswering(401, { success: false });
    const answer = await api.post('/api/mobile/auth/firebase-exchange', { idToken: 'abc' });
    expect(answer.status).toBe(401);
    expect(log.auth).toEqual([null]);
    expect(identity.tokenRequests).toEqual([]);
    expect(counter()).toBe(0);
  });
});

describe('renewal on 401', () => {
  it('renews with a force-refreshed ID token and hands back the repeated answer', async () => {
    const { api, authService, identity, counter } = setup();
    await authService.setSessionToken('old');
    await authService.saveUserData('{"id":"u1"}');
    identity.signIn('u1', 'fresh-id-token');
    const seen = profileAcceptingToken('new');
    // success false is not looked at: a token is enough.
    const log = exchangeAnswering(200, { success: false, data: { token: 'new' } });

    const answer = await api.get('/api/mobile/profile');

    expect(answer.status).toBe(200);
    expect(identity.tokenRequests).toEqual([true]);
    expect(log.auth).toEqual([null]);
    expect(log.bodies).toEqual(['{"idToken":"fresh-id-token"}']);
    expect(seen).toEqual(['Bearer old', 'Bearer new']);
    expect(await authService.getSessionToken()).toBe('new');
    expect(await authService.getUserData()).toBe('{"id":"u1"}');
    expect(counter()).toBe(0);

    await api.get('/api/mobile/profile');
    expect(seen[2]).toBe('Bearer new');
  });

  it.each([
    { name: 'no user at the identity service', signedIn: false, idToken: 'x', status: 200, body: { data: { token: 'n' } } },
    { name: 'an empty ID token', signedIn: true, idToken: '', status: 200, body: { data: { token: 'n' } } },
    { name: 'an exchange answering 201', signedIn: true, idToken: 'x', status: 201, body: { data: { token: 'n' } } },
    { name: 'an exchange without data.token', signedIn: true, idToken: 'x', status: 200, body: { data: {} } },
    { name: 'an exchange without data', signedIn: true, idToken: 'x', status: 200, body: { success: true } },
    { name: 'a data that is not an object', signedIn: true, idToken: 'x', status: 200, body: { data: 'n' } },
    { name: 'a token that is not text', signedIn: true, idToken: 'x', status: 200, body: { data: { token: 5 } } },
    { name: 'an exchange answering 403', signedIn: true, idToken: 'x', status: 403, body: { error: 'no' } },
    { name: 'an exchange answering 500', signedIn: true, idToken: 'x', status: 500, body: {} },
  ])('forces a logout and returns the first 401 on $name', async ({ signedIn, idToken, status, body }) => {
    const { api, authService, identity, counter, storage } = setup();
    await authService.setSessionToken('old');
    await authService.saveUserData('{"id":"u1"}');
    if (signedIn) identity.signIn('u1', idToken);
    profileAcceptingToken('never');
    exchangeAnswering(status, body);

    const answer = await api.get('/api/mobile/profile');

    expect(answer.status).toBe(401);
    expect(counter()).toBe(1);
    expect(storage.items.size).toBe(0);
  });

  it('forces a logout when the identity service raises', async () => {
    const { api, authService, identity, counter } = setup();
    await authService.setSessionToken('old');
    identity.signIn('u1', () => Promise.reject(new Error('network')));
    profileAcceptingToken('never');
    const answer = await api.get('/api/mobile/profile');
    expect(answer.status).toBe(401);
    expect(counter()).toBe(1);
    expect(await authService.getSessionToken()).toBeUndefined();
  });

  it('returns a 401 to the repeated request without another renewal or a logout', async () => {
    const { api, authService, identity, counter } = setup();
    await authService.setSessionToken('old');
    identity.signIn('u1', 'id');
    const seen = profileAcceptingToken('never');
    exchangeAnswering(200, { data: { token: 'new' } });

    const answer = await api.get('/api/mobile/profile');

    expect(answer.status).toBe(401);
    expect(seen).toEqual(['Bearer old', 'Bearer new']);
    expect(identity.tokenRequests).toEqual([true]);
    expect(counter()).toBe(0);
    expect(await authService.getSessionToken()).toBe('new');
  });

  it('forces a logout and returns the first 401 when the repeated request answers 500', async () => {
    const { api, authService, identity, counter } = setup();
    await authService.setSessionToken('old');
    identity.signIn('u1', 'id');
    server.use(
      http.get(PROFILE, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer new'
          ? HttpResponse.json({ error: 'boom' }, { status: 500 })
          : HttpResponse.json({ first: true }, { status: 401 }),
      ),
    );
    exchangeAnswering(200, { data: { token: 'new' } });

    const answer = await api.get('/api/mobile/profile');

    expect(answer.status).toBe(401);
    expect(answer.data).toMatchObject({});
    expect(counter()).toBe(1);
    expect(await authService.getSessionToken()).toBeUndefined();
  });

  interface ParallelCase {
    name: string;
    sent: string[];
    /** Requests whose first 401 comes only after the renewal ended. */
    late: string[];
    /** Requests refused even with the new token. */
    refusing: string[];
    renewal: 'ok' | 'refused';
    statuses: number[];
    logouts: number;
  }

  it.each<ParallelCase>([
    { name: 'two requests answered 401 during the renewal', sent: ['a', 'b'], late: [], refusing: [], renewal: 'ok', statuses: [200, 200], logouts: 0 },
    { name: 'three requests answered 401 during the renewal', sent: ['a', 'b', 'c'], late: [], refusing: [], renewal: 'ok', statuses: [200, 200, 200], logouts: 0 },
    { name: 'one answered 401 just after the renewal ended', sent: ['a', 'b'], late: ['b'], refusing: [], renewal: 'ok', statuses: [200, 200], logouts: 0 },
    { name: 'three, one answered just after the renewal ended', sent: ['a', 'b', 'c'], late: ['c'], refusing: [], renewal: 'ok', statuses: [200, 200, 200], logouts: 0 },
    { name: 'a waiting request refused the new token too', sent: ['a', 'b', 'c'], late: [], refusing: ['b'], renewal: 'ok', statuses: [200, 401, 200], logouts: 0 },
    { name: 'three requests and a failed renewal', sent: ['a', 'b', 'c'], late: [], refusing: [], renewal: 'refused', statuses: [401, 401, 401], logouts: 1 },
    { name: 'one answered just after a failed renewal', sent: ['a', 'b'], late: ['b'], refusing: [], renewal: 'refused', statuses: [401, 401], logouts: 1 },
  ])('renews once for $name, repeating each once', async ({ sent, late, refusing, renewal, statuses, logouts }) => {
    const { api, authService, identity, counter } = setup();
    await authService.setSessionToken('old');
    identity.signIn('u1', 'id');
    const gate = () => {
      let open!: () => void;
      const opened = new Promise<void>((resolve) => (open = resolve));
      return { open, opened };
    };
    const exchangeGate = gate();
    const lateGate = gate();
    const seen: Record<string, (string | null)[]> = {};
    let exchanges = 0;
    server.use(
      http.get(apiUrl('/api/mobile/:name'), async ({ request, params }) => {
        const name = String(params.name);
        const auth = request.headers.get('Authorization');
        (seen[name] ??= []).push(auth);
        if (auth === 'Bearer new' && !refusing.includes(name)) return HttpResponse.json({ which: name });
        if (late.includes(name) && auth === 'Bearer old') await lateGate.opened;
        return new HttpResponse(null, { status: 401 });
      }),
      http.post(EXCHANGE, async () => {
        exchanges++;
        await exchangeGate.opened;
        return renewal === 'ok'
          ? HttpResponse.json({ data: { token: 'new' } })
          : HttpResponse.json({ error: 'no' }, { status: 403 });
      }),
    );

    const answers = sent.map((name) => api.get(`/api/mobile/${name}`));
    // Let every early 401 reach the client while the renewal is held.
    await new Promise((r) => setTimeout(r, 50));
    exchangeGate.open();
    await Promise.all(answers.filter((_, i) => !late.includes(sent[i])));
    lateGate.open();
    const results = await Promise.all(answers);

    expect(results.map((r) => r.status)).toEqual(statuses);
    // Each caller got the answer to its own request.
    const whose = results.map((r) => (r.status === 200 ? asJsonObject(r.data)?.text('which') : undefined));
    expect(whose).toEqual(sent.map((name, i) => (statuses[i] === 200 ? name : undefined)));
    expect(exchanges).toBe(1);
    expect(identity.tokenRequests).toEqual([true]);
    expect(counter()).toBe(logouts);
    // Each request went at most twice: once with the old token, once more with the new one.
    for (const name of sent) expect(seen[name]).toEqual(renewal === 'ok' ? ['Bearer old', 'Bearer new'] : ['Bearer old']);
  });

  it.each([403, 302])('returns a %i as an answer without renewing', async (status) => {
    const { api, identity, counter } = setup();
    identity.signIn('u1', 'id');
    server.use(http.get(PROFILE, () => new HttpResponse(null, { status })));
    const answer = await api.get('/api/mobile/profile');
    expect(answer.status).toBe(status);
    expect(identity.tokenRequests).toEqual([]);
    expect(counter()).toBe(0);
  });
});
