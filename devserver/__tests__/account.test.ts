import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import { seed } from '../seed';
import { Store } from '../store';

import { emulatorStub } from './emulatorStub';

const PATH = '/api/mobile/account';

function setup() {
  const store = new Store({ sessionTtlSeconds: 3600 });
  const app = createApp({ store, accounts: emulatorStub, appOrigin: 'http://app.test' });
  const signIn = (restricted = false) => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name: 'Ayşe',
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: false,
      restricted,
    });
    return { user, token: store.createSession(user.id) };
  };
  const request = async (token: string | undefined, method: 'GET' | 'PUT', body?: unknown) => {
    const res = await app.request(PATH, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  return { store, signIn, request };
}

const saved = (notificationPreferences: Record<string, boolean>) => ({
  success: true,
  data: { notificationPreferences },
});

describe('account', () => {
  test('answers 401 without a session', async () => {
    const { request } = setup();
    for (const method of ['GET', 'PUT'] as const) {
      assert.deepEqual(await request(undefined, method, method === 'PUT' ? {} : undefined), {
        status: 401,
        body: { error: 'Oturum süresi dolmuş.' },
      });
    }
  });

  test('a new user has no saved switches; a save is merged and read back', async () => {
    const { signIn, request } = setup();
    const { token } = signIn();
    assert.deepEqual(await request(token, 'GET'), { status: 200, body: saved({}) });

    const first = await request(token, 'PUT', {
      notificationPreferences: { surveyInvitations: true, pointsRewards: false, platformAnnouncements: true },
    });
    assert.deepEqual(first, {
      status: 200,
      body: saved({ surveyInvitations: true, pointsRewards: false, platformAnnouncements: true }),
    });
    // A switch left out keeps its saved value; an unknown one is not stored.
    await request(token, 'PUT', { notificationPreferences: { platformAnnouncements: false, other: true } });
    assert.deepEqual(await request(token, 'GET'), {
      status: 200,
      body: saved({ surveyInvitations: true, pointsRewards: false, platformAnnouncements: false }),
    });
  });

  for (const [name, body] of [
    ['no JSON', 'not json'],
    ['a list', []],
    ['no preferences', { surveyInvitations: false }],
    ['preferences that are not an object', { notificationPreferences: 'off' }],
    ['a switch that is not a boolean', { notificationPreferences: { pointsRewards: 'false' } }],
  ] as const) {
    test(`refuses ${name} with 400 and keeps what was saved`, async () => {
      const { signIn, request } = setup();
      const { user, token } = signIn();
      user.notificationPreferences = { pointsRewards: false };
      assert.deepEqual(await request(token, 'PUT', body), { status: 400, body: { error: 'Geçersiz istek.' } });
      assert.deepEqual(user.notificationPreferences, { pointsRewards: false });
    });
  }

  test('a restricted account reads its switches, and every save answers 403', async () => {
    const { signIn, request } = setup();
    const { user, token } = signIn(true);
    assert.equal((await request(token, 'GET')).status, 200);
    assert.deepEqual(await request(token, 'PUT', { notificationPreferences: { pointsRewards: false } }), {
      status: 403,
      body: { error: 'Hesabınız kısıtlanmış.' },
    });
    assert.deepEqual(user.notificationPreferences, {});
  });
});

describe('the seeds', () => {
  test('panelist@ has points notifications off, the other accounts nothing saved; kisitli@ alone is restricted', async () => {
    const { store, request } = setup();
    await seed(store, emulatorStub);
    const user = (email: string) => {
      const found = store.userByFirebaseUid(`uid-${email}`);
      assert.ok(found, email);
      return found;
    };
    const read = async (email: string) => (await request(store.createSession(user(email).id), 'GET')).body;

    assert.deepEqual(await read('panelist@quorivo.test'), saved({ pointsRewards: false }));
    for (const email of ['yeni@quorivo.test', 'arastirmaci@quorivo.test', 'yonetici@quorivo.test']) {
      assert.deepEqual(await read(email), saved({}));
      assert.equal(user(email).restricted, false);
    }
    const restricted = user('kisitli@quorivo.test');
    assert.deepEqual(
      {
        role: restricted.role,
        restricted: restricted.restricted,
        phoneVerified: restricted.phoneVerified,
        profile: restricted.profile,
      },
      { role: 'PARTICIPANT', restricted: true, phoneVerified: false, profile: {} },
    );
  });
});
