import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import type { AccountDirectory, EmulatorAccount, EmulatorClient } from '../emulator';
import { DEMO_ACCOUNTS, seed } from '../seed';
import { Store } from '../store';

const NOW_MS = Date.UTC(2030, 0, 1);
const NOW_S = NOW_MS / 1000;
const PATH = '/api/mobile/auth/phone/link';
const UID = 'uid-ayse';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned ID token as the Auth emulator issues it. */
function idToken(claims: Record<string, unknown> = {}) {
  const body = {
    iss: 'https://securetoken.google.com/demo-quorivo',
    aud: 'demo-quorivo',
    sub: UID,
    exp: NOW_S + 3600,
    phone_number: '+905321234567',
    ...claims,
  };
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64(body)}.`;
}

const accounts: AccountDirectory = {
  lookup: async (uid) => (uid === UID || uid === 'uid-other' ? { localId: uid } : undefined),
};

function setup({ restricted = false } = {}) {
  const store = new Store({ sessionTtlSeconds: 3600, now: () => NOW_MS });
  const app = createApp({ store, accounts, appOrigin: 'http://app.test', now: () => NOW_MS });
  const user = store.addUser({
    firebaseUid: UID,
    name: 'Ayşe',
    email: 'ayse@quorivo.test',
    image: null,
    role: 'PARTICIPANT',
    phoneVerified: false,
    restricted,
  });
  const session = store.createSession(user.id);
  const link = async (body: unknown, token: string | null = session) => {
    const res = await app.request(PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  return { user, link };
}

describe('phone link', () => {
  test('marks the user verified for an ID token of its own account that carries a number', async () => {
    const { user, link } = setup();
    assert.deepEqual(await link({ idToken: idToken() }), { status: 200, body: { success: true } });
    assert.equal(user.phoneVerified, true);
  });

  test('keeps the number of each accepted link, a changed one included', async () => {
    const { user, link } = setup();
    assert.equal((await link({ idToken: idToken() })).status, 200);
    assert.equal(user.phoneNumber, '+905321234567');
    assert.deepEqual(await link({ idToken: idToken({ phone_number: '+905559876543' }) }), {
      status: 200,
      body: { success: true },
    });
    assert.equal(user.phoneVerified, true);
    assert.equal(user.phoneNumber, '+905559876543');
  });

  test('answers 400 with an error for a token without a phone number, and changes nothing', async () => {
    const { user, link } = setup();
    assert.deepEqual(await link({ idToken: idToken({ phone_number: undefined }) }), {
      status: 400,
      body: { error: 'Telefon numarası doğrulanmamış.' },
    });
    assert.equal(user.phoneVerified, false);
  });

  const refused: [string, unknown][] = [
    ["another account's token", { idToken: idToken({ sub: 'uid-other' }) }],
    ['an account the emulator no longer knows', { idToken: idToken({ sub: 'uid-gone' }) }],
    ['an expired token', { idToken: idToken({ exp: NOW_S }) }],
    ['no token', {}],
    ['a body that is not JSON', 'idToken='],
  ];
  for (const [name, body] of refused) {
    test(`answers 400 with an error for ${name}`, async () => {
      const { user, link } = setup();
      const answer = await link(body);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { error: 'Geçersiz kimlik doğrulama.' });
      assert.equal(user.phoneVerified, false);
    });
  }

  test('refuses a restricted account with 403, whatever the token says', async () => {
    const { user, link } = setup({ restricted: true });
    assert.deepEqual(await link({ idToken: idToken() }), {
      status: 403,
      body: { error: 'Hesabınız kısıtlanmış.' },
    });
    assert.equal(user.phoneVerified, false);
  });

  test('needs a session', async () => {
    const { link } = setup();
    assert.equal((await link({ idToken: idToken() }, null)).status, 401);
  });
});

describe('phone seed', () => {
  test("panelist@'s identity account gets its number; the others none", async () => {
    const asked: [string, string | undefined][] = [];
    const emulator: EmulatorClient = {
      lookup: async () => undefined,
      lookupByEmail: async () => undefined,
      ensureAccount: async (email, _password, _name, phoneNumber): Promise<EmulatorAccount> => {
        asked.push([email, phoneNumber]);
        return { localId: `uid-${email}`, email };
      },
      waitUntilReady: async () => {},
    };
    await seed(new Store({ sessionTtlSeconds: 3600 }), emulator);
    assert.equal(asked.length, DEMO_ACCOUNTS.length);
    assert.deepEqual(
      asked.filter(([, phone]) => phone !== undefined),
      [['panelist@quorivo.test', '+905551112233']],
    );
  });
});
