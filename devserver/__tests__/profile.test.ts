import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed';
import { type Profile, Store } from '../store';

import { emulatorStub } from './emulatorStub';

const PATH = '/api/mobile/profile';

function setup() {
  const store = new Store({ sessionTtlSeconds: 3600 });
  const app = createApp({ store, accounts: emulatorStub, appOrigin: 'http://app.test' });
  const signIn = ({ restricted = false, profile = {} }: { restricted?: boolean; profile?: Profile } = {}) => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name: 'Ayşe',
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: false,
      restricted,
      profile,
    });
    return { user, token: store.createSession(user.id) };
  };
  const request = async (token: string, method: 'GET' | 'PUT', body?: unknown) => {
    const res = await app.request(PATH, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { signIn, request };
}

describe('profile record', () => {
  test('GET carries the flag at the top and inside the record', async () => {
    const { signIn, request } = setup();
    const { token } = signIn({ profile: { gender: 'kadin', birthYear: 1990, city: 'Van' } });
    assert.deepEqual(await request(token, 'GET'), {
      status: 200,
      body: {
        profile: { gender: 'kadin', birthYear: 1990, city: 'Van', profileCompleted: true },
        profileCompleted: true,
      },
    });
  });

  test('the record the form loaded goes back whole; the flag it carries is not stored', async () => {
    const { signIn, request } = setup();
    const { user, token } = signIn({ profile: { gender: 'kadin' } });
    const loaded = (await request(token, 'GET')).body.profile as Record<string, unknown>;
    assert.equal(loaded.profileCompleted, false);
    const saved = await request(token, 'PUT', { ...loaded, birthYear: 1990, city: 'Van' });
    assert.deepEqual(saved, { status: 200, body: { success: true, profileCompleted: true } });
    assert.deepEqual(user.profile, { gender: 'kadin', birthYear: 1990, city: 'Van' });
  });

  test('a save replaces the record: the keys the form removed stay removed at the next load', async () => {
    const { signIn, request } = setup();
    const { user, token } = signIn({
      profile: {
        gender: 'kadin',
        birthYear: 1990,
        city: 'Van',
        hasHomeInternet: 'yes',
        internetProvider: 'superonline',
        internetSpeed: '100',
        ownsCar: 'yes',
        carBrand: 'fiat',
      },
    });
    const loaded = (await request(token, 'GET')).body.profile as Record<string, unknown>;
    // "Hayır" to home internet and to a car, as the form sends them: the dependants left out.
    const { internetProvider, internetSpeed, carBrand, ...kept } = loaded;
    assert.deepEqual([internetProvider, internetSpeed, carBrand], ['superonline', '100', 'fiat']);
    const saved = await request(token, 'PUT', {
      ...kept,
      hasHomeInternet: 'no',
      ownsCar: 'no',
      vacationType: null,
    });
    assert.deepEqual(saved, { status: 200, body: { success: true, profileCompleted: true } });
    const expected = { gender: 'kadin', birthYear: 1990, city: 'Van', hasHomeInternet: 'no', ownsCar: 'no' };
    assert.deepEqual(user.profile, expected);
    assert.deepEqual((await request(token, 'GET')).body.profile, { ...expected, profileCompleted: true });
  });

  test("the onboarding chat's answers replace an earlier partial record", async () => {
    const { signIn, request } = setup();
    const { user, token } = signIn({
      profile: { gender: 'erkek', city: 'Konya', vacationType: 'yurt_disi' },
    });
    await request(token, 'PUT', { gender: 'kadin', birthYear: 1995, city: 'Van', hadVacationLastYear: 'no' });
    assert.deepEqual(user.profile, {
      gender: 'kadin',
      birthYear: 1995,
      city: 'Van',
      hadVacationLastYear: 'no',
    });
  });

  test('a restricted account reads its record, and its save answers 403 and changes nothing', async () => {
    const { signIn, request } = setup();
    const { user, token } = signIn({ restricted: true, profile: { gender: 'erkek' } });
    assert.equal((await request(token, 'GET')).status, 200);
    assert.deepEqual(await request(token, 'PUT', { gender: 'kadin' }), {
      status: 403,
      body: { error: 'Hesabınız kısıtlanmış.' },
    });
    assert.deepEqual(user.profile, { gender: 'erkek' });
  });

  test('a refused record names its fault under error', async () => {
    const { signIn, request } = setup();
    const { token } = signIn();
    assert.deepEqual(await request(token, 'PUT', { gender: { code: 'kadin' } }), {
      status: 400,
      body: { error: 'Geçersiz profil bilgisi.' },
    });
  });

  test('kisitli@ is seeded restricted and incomplete', () => {
    const kisitli = DEMO_ACCOUNTS.find((a) => a.email === 'kisitli@quorivo.test');
    assert.equal(kisitli?.restricted, true);
    assert.deepEqual(kisitli?.profile, {});
  });
});
