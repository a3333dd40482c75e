import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { Hono } from 'hono';

import { createApp } from '../app';
import type { AccountDirectory } from '../emulator';
import { PushTokens } from '../pushTokens';
import { pushRoutes } from '../routes/pushRoutes';
import { Store } from '../store';

const accounts: AccountDirectory = { lookup: async () => undefined };

function setup() {
  const store = new Store({ sessionTtlSeconds: 3600 });
  const tokens = new PushTokens();
  const app = new Hono().route('/api/mobile/push', pushRoutes(store, tokens));
  const signIn = () => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name: 'Ayşe',
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: true,
    });
    return { id: user.id, session: store.createSession(user.id) };
  };
  const post = async (session: string | undefined, path: string, body: unknown) => {
    const res = await app.request(`/api/mobile/push${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(session ? { Authorization: `Bearer ${session}` } : {}),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { store, tokens, signIn, post };
}

describe('push tokens', () => {
  test('answer 401 without a session', async () => {
    const { post } = setup();
    for (const path of ['/register', '/unregister']) {
      assert.deepEqual(await post(undefined, path, { token: 't1' }), {
        status: 401,
        body: { error: 'Oturum süresi dolmuş.' },
      });
    }
  });

  test('keep each token once per user, and drop it at unregister', async () => {
    const { tokens, signIn, post } = setup();
    const user = signIn();
    assert.deepEqual(await post(user.session, '/register', { token: 't1', platform: 'android' }), {
      status: 200,
      body: { success: true },
    });
    await post(user.session, '/register', { token: 't1', platform: 'android' });
    await post(user.session, '/register', { token: 't2', platform: 'android' });
    assert.deepEqual(tokens.of(user.id), ['t1', 't2']);

    assert.equal((await post(user.session, '/unregister', { token: 't1' })).status, 200);
    assert.deepEqual(tokens.of(user.id), ['t2']);
    // An unknown token is already gone.
    assert.equal((await post(user.session, '/unregister', { token: 'nope' })).status, 200);
  });

  test('move a device to the account that registered it last; another account cannot unregister it', async () => {
    const { tokens, signIn, post } = setup();
    const first = signIn();
    const second = signIn();
    await post(first.session, '/register', { token: 'device', platform: 'android' });
    await post(second.session, '/register', { token: 'device', platform: 'android' });
    assert.deepEqual(tokens.of(first.id), []);
    assert.deepEqual(tokens.of(second.id), ['device']);

    await post(first.session, '/unregister', { token: 'device' });
    assert.deepEqual(tokens.of(second.id), ['device']);
  });

  test('refuse a body without a usable token', async () => {
    const { tokens, signIn, post } = setup();
    const user = signIn();
    for (const body of [
      {},
      { token: '' },
      { token: '  ' },
      { token: 5 },
      { token: 'x'.repeat(4097) },
      [],
      'not json',
    ]) {
      for (const path of ['/register', '/unregister']) {
        assert.deepEqual(await post(user.session, path, body), {
          status: 400,
          body: { error: 'Geçersiz istek.' },
        });
      }
    }
    assert.deepEqual(tokens.of(user.id), []);
  });
});

test('the app serves the push routes', async () => {
  const store = new Store({ sessionTtlSeconds: 3600 });
  const app = createApp({ store, accounts, appOrigin: 'http://app.test' });
  const user = store.addUser({
    firebaseUid: 'u',
    name: null,
    email: null,
    image: null,
    role: 'PARTICIPANT',
    phoneVerified: false,
  });
  const session = store.createSession(user.id);
  for (const path of ['register', 'unregister']) {
    const res = await app.request(`/api/mobile/push/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
      body: JSON.stringify({ token: 'device', platform: 'android' }),
    });
    assert.equal(res.status, 200, path);
  }
});
