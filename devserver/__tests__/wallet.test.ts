/*
 * Checks how points come into and go out of a participant's wallet, through the wallet routes and
 * the store behind them. A test usually credits a user directly in the store or completes a
 * survey, then reads the wallet over the route and compares balance and movements. Payouts are
 * tried both within and outside their limits, and a refused one must leave the wallet as it was.
 * The last test loads the real seeds and checks that their movements add up to the balance.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import { seed } from '../seed';
import { Store } from '../store';

import { emulatorStub } from './emulatorStub';

const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const HABITS = 'gunluk-aliskanliklar';

interface WalletAnswer {
  success: boolean;
  wallet: {
    balance: number;
    /**
     * The tests expect the same number as balance: 155 points read as 155 here.
     */
    balanceTL: number;
    completedSurveys: number;
    /**
     * Amounts are positive even for a PAYOUT; the type tells the direction. Description and date
     * are unknown because seeded movements may hold null in either.
     */
    transactions: { id: string; type: string; amount: number; description: unknown; createdAt: unknown }[];
  };
}

// Seeding only needs a uid per e-mail.
function setup() {
  // Store and app share one standing clock, so a movement's date can be compared as an exact
  // string.
  const store = new Store({ sessionTtlSeconds: 3600, now: () => NOW_MS });
  const app = createApp({ store, accounts: emulatorStub, appOrigin: 'http://app.test', now: () => NOW_MS });
  const signIn = () => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name: 'Ayşe',
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: true,
    });
    return { user, token: store.createSession(user.id) };
  };
  // A string body is sent as it is, not turned into JSON, so tests can send text that is no object
  // or no JSON at all.
  const request = async (token: string | undefined, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const wallet = async (token: string) => {
    const { status, body } = await request(token, '/api/mobile/wallet');
    assert.equal(status, 200);
    return (body as unknown as WalletAnswer).wallet;
  };
  // Leaves the status unchecked, because the tests use it for accepted and refused requests alike.
  const payout = (token: string, body: unknown) => request(token, '/api/mobile/wallet/payout', body);
  return { store, signIn, request, wallet, payout };
}

describe('the wallet', () => {
  test('needs a session', async () => {
    const { request } = setup();
    assert.equal((await request(undefined, '/api/mobile/wallet')).status, 401);
    // The amount would be acceptable, but no session has this token, so the answer is 401 before
    // the wallet matters.
    assert.equal((await request('nope', '/api/mobile/wallet/payout', { amount: 100 })).status, 401);
  });

  test('a new participant has nothing', async () => {
    const { signIn, wallet } = setup();
    assert.deepEqual(await wallet(signIn().token), {
      balance: 0,
      balanceTL: 0,
      completedSurveys: 0,
      transactions: [],
    });
  });

  test('a completed survey adds one EARNING, newest first, and only for its participant', async () => {
    const { signIn, request, wallet, store } = setup();
    const { user, token } = signIn();
    // Credited before the survey so that the order can be tested. With the clock standing still
    // both movements carry the same date, so newest first cannot come from comparing dates alone.
    store.credit(user.id, { type: 'CREDIT', amount: 5, description: 'Bonus' });
    const start = await request(token, `/api/mobile/surveys/${HABITS}/start`, {});
    const { responseId } = start.body.data as { responseId: string };
    const done = await request(token, `/api/mobile/surveys/${HABITS}/complete`, { responseId, answers: {} });
    assert.equal(done.status, 200);
    // Completing again credits nothing.
    await request(token, `/api/mobile/surveys/${HABITS}/complete`, { responseId, answers: {} });

    const mine = await wallet(token);
    // 5 from the bonus and 150 from the survey; a second reward would make it 305.
    assert.equal(mine.balance, 155);
    assert.equal(mine.balanceTL, 155);
    // The bonus is not counted, as its type is CREDIT.
    assert.equal(mine.completedSurveys, 1);
    // Ids are left out of the comparison because the test cannot know them beforehand; they are
    // checked separately below.
    assert.deepEqual(
      mine.transactions.map(({ type, amount, description, createdAt }) => ({
        type,
        amount,
        description,
        createdAt,
      })),
      [
        {
          type: 'EARNING',
          amount: 150,
          description: 'Günlük Alışkanlıklar Araştırması',
          createdAt: '2025-06-01T12:00:00.000Z',
        },
        { type: 'CREDIT', amount: 5, description: 'Bonus', createdAt: '2025-06-01T12:00:00.000Z' },
      ],
    );
    assert.ok(mine.transactions.every((t) => typeof t.id === 'string' && t.id !== ''));
    assert.equal((await wallet(signIn().token)).balance, 0);
  });

  test('credit refuses what is not a positive whole number', () => {
    const { signIn, store } = setup();
    const { user } = signIn();
    // credit() answers undefined instead of throwing, so callers have to look at the result. Zero,
    // negative, fractional and NaN amounts are all turned away.
    for (const amount of [0, -5, 1.5, Number.NaN]) assert.equal(store.credit(user.id, { amount }), undefined);
    assert.equal(store.credit('usr_unknown', { amount: 10 }), undefined);
    assert.equal(store.walletOf(user.id).balance, 0);
  });
});

describe('a payout request', () => {
  test('within the balance answers 201 with the outgoing movement and lowers the balance', async () => {
    const { signIn, wallet, payout, store } = setup();
    const { user, token } = signIn();
    // No type is given, and the wallet then counts this credit as one completed survey, which the
    // check after the payout relies on.
    store.credit(user.id, { amount: 250 });
    const answer = await payout(token, { amount: 150, method: 'BANK_TRANSFER', iban: 'TR12 0006 1' });
    assert.equal(answer.status, 201);
    const movement = (answer.body as { data: Record<string, unknown> }).data;
    assert.equal(movement.type, 'PAYOUT');
    assert.equal(movement.amount, 150);
    assert.equal(movement.createdAt, '2025-06-01T12:00:00.000Z');
    assert.equal('iban' in movement, false, 'the IBAN is not sent back');

    const after = await wallet(token);
    // 250 credited less 150 paid out leaves 100.
    assert.equal(after.balance, 100);
    assert.equal(after.transactions[0].type, 'PAYOUT');
    assert.equal(after.completedSurveys, 1, 'a payout is not a completed survey');
    // Movements are kept newest first, so index 0 is the payout. The store keeps the IBAN exactly
    // as typed, spaces included.
    assert.equal(store.walletOf(user.id).movements[0].iban, 'TR12 0006 1');

    // The whole balance may go, without an IBAN.
    assert.equal((await payout(token, { amount: 100, method: 'BANK_TRANSFER' })).status, 201);
    assert.equal((await wallet(token)).balance, 0);
  });

  // Each test starts with 250 points, so 99 and 251 lie just outside the limits. The pattern tells
  // which check refused: 150.5 gets the message about the minimum of 100, while the text '150' is
  // not converted and counts as invalid.
  const refusals = [
    { name: 'below the minimum', body: { amount: 99, method: 'BANK_TRANSFER' }, error: /100/ },
    { name: 'above the balance', body: { amount: 251, method: 'BANK_TRANSFER' }, error: /Bakiye/ },
    { name: 'a fraction', body: { amount: 150.5, method: 'BANK_TRANSFER' }, error: /100/ },
    { name: 'an amount in text', body: { amount: '150', method: 'BANK_TRANSFER' }, error: /Geçersiz/ },
    { name: 'no amount', body: { method: 'BANK_TRANSFER' }, error: /Geçersiz/ },
    { name: 'another method', body: { amount: 150, method: 'PAPARA' }, error: /Geçersiz/ },
    { name: 'an IBAN that is not text', body: { amount: 150, iban: 12 }, error: /Geçersiz/ },
    { name: 'a body that is not an object', body: '[150]', error: /Geçersiz/ },
    { name: 'a body that is not JSON', body: 'amount=150', error: /Geçersiz/ },
  ];
  for (const { name, body, error } of refusals) {
    test(`${name} answers 400 with an error and moves nothing`, async () => {
      const { signIn, wallet, payout, store } = setup();
      const { user, token } = signIn();
      store.credit(user.id, { amount: 250 });
      const answer = await payout(token, body);
      assert.equal(answer.status, 400);
      // A missing error becomes the text 'undefined', which matches none of the patterns, so the
      // test still fails.
      assert.match(String(answer.body.error), error);
      const after = await wallet(token);
      assert.equal(after.balance, 250);
      // The one movement is the credit; a refused payout leaves no trace in the list.
      assert.equal(after.transactions.length, 1);
    });
  }
});

describe('the seeds', () => {
  test('the panelist has over 100 points with movements both ways; the new member has none', async () => {
    const { store, wallet } = setup();
    await seed(store, emulatorStub);
    // The stub's uids are 'uid-' followed by the e-mail address, which is how the seeded users are
    // found again.
    const panelist = store.userByFirebaseUid('uid-panelist@quorivo.test');
    const newcomer = store.userByFirebaseUid('uid-yeni@quorivo.test');
    assert.ok(panelist && newcomer);

    const seeded = await wallet(store.createSession(panelist.id));
    assert.ok(seeded.balance > 100);
    // Rebuilds the balance from the movements by subtracting payouts and adding the rest: 250 in
    // and 150 out would give 100.
    const sum = seeded.transactions.reduce((n, t) => n + (t.type === 'PAYOUT' ? -t.amount : t.amount), 0);
    assert.equal(sum, seeded.balance);
    const types = new Set(seeded.transactions.map((t) => t.type));
    assert.ok(types.has('PAYOUT') && (types.has('EARNING') || types.has('CREDIT')));
    // The seeds must include a movement without a description and one without a date, so a client
    // meets both gaps.
    assert.ok(seeded.transactions.some((t) => t.description === null));
    assert.ok(seeded.transactions.some((t) => t.createdAt === null));
    assert.equal(seeded.completedSurveys, 2);

    assert.deepEqual((await wallet(store.createSession(newcomer.id))).transactions, []);
  });
});
