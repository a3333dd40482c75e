/*
 * Drives the app through `app.request` to check the token exchange, the profile session built on
 * it and the CORS preflight. A hand-made identity token goes into the exchange, and the session
 * token that comes back is then sent as a bearer to the profile path. Each test calls `setup` for
 * a store of its own, so counts and users never carry over. Store and app share one frozen clock,
 * which makes the expiry cases exact to the second.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import type { AccountDirectory } from '../emulator';
import { Store } from '../store';

const NOW_MS = Date.UTC(2030, 0, 1);
/**
 * JWT times count seconds while `Date.UTC` gives milliseconds.
 */
const NOW_S = NOW_MS / 1000;
const KNOWN_UID = 'uid-known';

/**
 * `JSON.stringify` drops keys whose value is undefined, so `exp: undefined` yields a token with no
 * `exp` at all.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * The result ends in a dot because the signature part is empty. `claims` are spread last and
 * override single defaults, whereas a given `header` replaces the default one whole.
 */
function idToken(
  claims: Record<string, unknown> = {},
  header: Record<string, unknown> = { alg: 'none', typ: 'JWT' },
) {
  const body = {
    iss: 'https://securetoken.google.com/demo-quorivo',
    aud: 'demo-quorivo',
    sub: KNOWN_UID,
    exp: NOW_S + 3600,
    iat: NOW_S,
    email: 'ayse@quorivo.test',
    name: 'Ayşe Token',
    ...claims,
  };
  return `${b64(header)}.${b64(body)}.`;
}

const accounts: AccountDirectory = {
  // Answering undefined for any other uid is what makes `uid-deleted` an account the emulator does
  // not know.
  lookup: async (uid) => (uid === KNOWN_UID ? { localId: uid, email: 'ayse@quorivo.test' } : undefined),
};

function setup(sessionTtlSeconds = 3600) {
  const store = new Store({ sessionTtlSeconds, now: () => NOW_MS });
  const app = createApp({ store, accounts, appOrigin: 'http://app.test', now: () => NOW_MS });
  const post = (body: unknown) =>
    app.request('/api/mobile/auth/firebase-exchange', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Asserts the 200 here, so a test that needs a session fails at the sign-in and not at a later,
  // less clear step.
  const exchange = async (body: Record<string, unknown> = { idToken: idToken() }) => {
    const res = await post(body);
    assert.equal(res.status, 200);
    return ((await res.json()) as { data: { token: string; user: Record<string, unknown> } }).data;
  };
  // `headers` comes after `...init`, so headers passed in `init` would be replaced. Without a
  // token the Authorization header is left out, not sent empty.
  const profile = (token: string | undefined, init: RequestInit = {}) =>
    app.request('/api/mobile/profile', {
      ...init,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    });
  return { store, app, post, exchange, profile };
}

describe('token exchange', () => {
  // The first eight differ from an accepted token in one respect each. The two `exp` values pin
  // the boundary: NOW_S - 1 and NOW_S are both refused, so `exp` must lie after the current
  // second.
  const refused: [string, unknown][] = [
    ['another issuer', idToken({ iss: 'https://securetoken.google.com/other-project' })],
    ['another audience', idToken({ aud: 'other-project' })],
    ['an expired token', idToken({ exp: NOW_S - 1 })],
    ['a token expiring this second', idToken({ exp: NOW_S })],
    ['a token without exp', idToken({ exp: undefined })],
    ['a signed token the emulator cannot have issued', idToken({}, { alg: 'RS256' })],
    ['a token without subject', idToken({ sub: '' })],
    ['an account the emulator does not know', idToken({ sub: 'uid-deleted' })],
    ['text that is not a JWT', 'not-a-token'],
    ['no token at all', undefined],
  ];
  for (const [name, token] of refused) {
    test(`refuses ${name}`, async () => {
      const { post, store } = setup();
      const res = await post({ idToken: token });
      assert.equal(res.status, 401);
      // Every cause gets the same answer, so a new check must not reveal which one failed.
      assert.deepEqual(await res.json(), { success: false, error: 'Geçersiz kimlik doğrulama.' });
      assert.equal(store.exchanges, 0);
    });
  }

  test('an unknown uid becomes a participant named by fallbackName, then keeps its record', async () => {
    const { exchange, store } = setup();
    const first = await exchange({ idToken: idToken(), kvkkConsent: true, fallbackName: 'Ayşe Yılmaz' });
    assert.match(first.token, /^[0-9a-f]{64}$/);
    // The id is generated, so it is compared with itself; the strict comparison still fails on any
    // extra or missing key.
    assert.deepEqual(first.user, {
      id: first.user.id,
      name: 'Ayşe Yılmaz',
      email: 'ayse@quorivo.test',
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: false,
      profileCompleted: false,
    });
    assert.ok(store.userByFirebaseUid(KNOWN_UID)?.kvkkConsentAt);

    // This token carries another name and the body no `fallbackName`, yet the stored user comes
    // back unchanged. Only the session token is new.
    const again = await exchange({ idToken: idToken({ name: 'Başka Ad' }) });
    assert.deepEqual(again.user, first.user);
    assert.notEqual(again.token, first.token);
    assert.equal(store.exchanges, 2);
  });

  test("without fallbackName the token's name is used", async () => {
    const { exchange } = setup();
    assert.equal((await exchange()).user.name, 'Ayşe Token');
  });
});

describe('profile session', () => {
  test('answers 401 without a token and with an unknown one', async () => {
    const { profile } = setup();
    // The second value has the shape of a real session token, 64 hex digits, so it is refused for
    // being unknown.
    for (const token of [undefined, 'f'.repeat(64)]) {
      const res = await profile(token);
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), { error: 'Oturum süresi dolmuş.' });
    }
  });

  test('with a session TTL of 0 every token is expired right after the exchange', async () => {
    // The clock stands still, so a session of age 0 with a TTL of 0 must already count as over.
    const { exchange, profile } = setup(0);
    const { token } = await exchange();
    assert.equal((await profile(token)).status, 401);
  });

  test('PUT stores the record; gender, birthYear and city make it complete; null clears a key', async () => {
    const { exchange, profile } = setup();
    const { token } = await exchange();
    const put = async (body: unknown) => {
      const res = await profile(token, { method: 'PUT', body: JSON.stringify(body) });
      assert.equal(res.status, 200);
      return ((await res.json()) as { profileCompleted: boolean }).profileCompleted;
    };
    assert.equal(await put({ gender: 'kadin', birthYear: 1990 }), false);
    assert.equal(
      await put({ gender: 'kadin', birthYear: 1990, city: 'İzmir', socialMediaPlatforms: ['x'] }),
      true,
    );
    assert.deepEqual(await (await profile(token)).json(), {
      profile: {
        gender: 'kadin',
        birthYear: 1990,
        city: 'İzmir',
        socialMediaPlatforms: ['x'],
        profileCompleted: true,
      },
      profileCompleted: true,
    });
    // The null city does not fall back to the stored İzmir, so the record turns incomplete again.
    assert.equal(await put({ gender: 'kadin', birthYear: 1990, city: null }), false);
  });
});

test('CORS admits only the app origin, with the Authorization and Content-Type headers', async () => {
  const { app } = setup();
  const preflight = (origin: string) =>
    app.request('/api/mobile/profile', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
  const allowed = await preflight('http://app.test');
  assert.equal(allowed.headers.get('Access-Control-Allow-Origin'), 'http://app.test');
  assert.match(allowed.headers.get('Access-Control-Allow-Headers') ?? '', /Authorization.*Content-Type/);
  const foreign = await preflight('http://elsewhere.test');
  // The refusal shows in the missing header, which is what makes a browser block the call.
  assert.equal(foreign.headers.get('Access-Control-Allow-Origin'), null);
});
