import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_PAYOUTS } from '../adminSeed';
import { isValidIban } from '../routes/adminRoutes';
import { seededBackend } from './seededBackend';

const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const ADMIN = '/api/mobile/admin';

type Json = Record<string, unknown>;
interface UserJson {
  id: string;
  name: string | null;
  email: string | null;
  role: string;
}
interface PayoutJson {
  id: string;
  user: { name: string | null } | null;
  amount: number;
  method: string;
  status: string;
  iban: string | null;
  createdAt: string;
}

async function setup() {
  const { app, store, tokenOf, signedInAs } = await seededBackend(() => NOW_MS);
  const admin = tokenOf('yonetici@quorivo.test');
  const call = async (method: string, path: string, token: string = admin, body?: unknown) => {
    const res = await app.request(`${ADMIN}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, text, body: JSON.parse(text) as Json };
  };
  const users = async (query = '') => (await call('GET', `/users${query}`)).body.users as UserJson[];
  const payouts = async () => (await call('GET', '/payouts')).body.payouts as PayoutJson[];
  const payoutOf = async (name: string | null) =>
    (await payouts()).find((p) => (p.user?.name ?? null) === name)!;
  return { app, store, call, users, payouts, payoutOf, signedInAs, tokenOf };
}

describe('admin endpoints', () => {
  for (const role of ['PARTICIPANT', 'RESEARCHER'] as const) {
    test(`answer 403 with an error to a ${role}, for every area`, async () => {
      const { call, signedInAs } = await setup();
      const token = signedInAs(role);
      for (const [method, path, body] of [
        ['GET', '/users'],
        ['PATCH', '/users/x/role', { role: 'ADMIN' }],
        ['GET', '/payouts'],
        ['PATCH', '/payouts/x', { status: 'COMPLETED' }],
        ['GET', '/audit'],
      ] as const) {
        const answer = await call(method, path, token, body);
        assert.equal(answer.status, 403, `${method} ${path}`);
        assert.equal(typeof answer.body.error, 'string');
      }
    });
  }

  test('answer 401 without a session', async () => {
    const { call } = await setup();
    assert.equal((await call('GET', '/users', 'nope')).status, 401);
  });
});

describe('users', () => {
  test('lists the seeded odd ones and searches name and e-mail ignoring case', async () => {
    const { users } = await setup();
    const all = await users('?page=1');
    assert.ok(all.some((u) => u.name === null));
    assert.ok(all.some((u) => u.email === null));
    assert.ok(all.some((u) => u.role === 'MODERATOR'));
    for (const search of ['ILKER', 'İlker', 'DEMİRTAŞ', 'demırtaş']) {
      assert.deepEqual(
        (await users(`?page=1&search=${encodeURIComponent(search)}`)).map((u) => u.name),
        ['ilker Demirtaş'],
        search,
      );
    }
    assert.deepEqual(
      (await users(`?search=${encodeURIComponent('ŞAHİN')}`)).map((u) => u.name),
      ['Mert Şahin'],
    );
    assert.deepEqual(
      (await users('?search=ADSIZ@')).map((u) => u.email),
      ['adsiz@quorivo.test'],
    );
    assert.deepEqual(await users('?search=nobody-here'), []);
  });

  test('pages by 20 and reports the totals', async () => {
    const { call, store } = await setup();
    const count = store.allUsers().length;
    const second = (await call('GET', '/users?page=2')).body;
    assert.equal(second.total, count);
    assert.equal(second.totalPages, Math.ceil(count / 20));
    assert.equal(second.currentPage, 2);
    assert.equal((second.users as unknown[]).length, Math.max(0, count - 20));
  });

  test('changes a role, answers the user and logs it', async () => {
    const { call, users } = await setup();
    const ilker = (await users('?search=ilker'))[0];
    const answer = await call('PATCH', `/users/${ilker.id}/role`, undefined, { role: 'RESEARCHER' });
    assert.equal(answer.status, 200);
    assert.equal((answer.body.data as UserJson).role, 'RESEARCHER');
    assert.equal((await users('?search=ilker'))[0].role, 'RESEARCHER');
    const audit = await call('GET', '/audit?page=1&entity=USER');
    assert.match(audit.text, new RegExp(`"action":"UPDATE_ROLE","entity":"USER","entityId":"${ilker.id}"`));
    assert.match(audit.text, /"metadata":\{"oldRole":"PARTICIPANT","newRole":"RESEARCHER"\}/);
  });

  for (const { name, role, target, status } of [
    { name: 'an unknown role', role: 'OWNER', target: 'ilker', status: 400 },
    { name: 'a role in lower case', role: 'admin', target: 'ilker', status: 400 },
    { name: 'an unknown user', role: 'ADMIN', target: undefined, status: 404 },
    { name: "the caller's own account", role: 'PARTICIPANT', target: 'yonetici', status: 409 },
  ]) {
    test(`refuses ${name} with ${status}, changing nothing`, async () => {
      const { call, users } = await setup();
      const user = target === undefined ? undefined : (await users(`?search=${target}`))[0];
      const answer = await call('PATCH', `/users/${user?.id ?? 'usr_none'}/role`, undefined, { role });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.error, 'string');
      if (user) assert.equal((await users(`?search=${target}`))[0].role, user.role);
    });
  }
});

describe('payouts', () => {
  test('lists every seeded payout with its iban, the removed account without a user', async () => {
    const { payouts, payoutOf } = await setup();
    const list = await payouts();
    const statuses = list.map((p) => p.status);
    for (const s of ['PENDING', 'PROCESSING', 'COMPLETED', 'REJECTED', 'CANCELLED'])
      assert.ok(statuses.includes(s), s);
    const seeded = list.filter((p) => p.user?.name !== 'Panel Üyesi');
    assert.ok(seeded.every((p) => typeof p.iban === 'string'));
    assert.equal((await payoutOf(null)).amount, 400);
    const deniz = await payoutOf('Deniz Aydın');
    assert.deepEqual(
      [deniz.amount, deniz.method, deniz.createdAt],
      [150, 'BANK_TRANSFER', '2024-03-05T10:00:00Z'],
    );
    assert.equal((await payoutOf('Ece Kara')).method, 'GIFT_CARD');
    assert.equal(SEED_PAYOUTS.length + 1, list.length, 'the seeds and panelist@ own');
  });

  test('lists a payout a participant asks for in the wallet, pending by bank transfer', async () => {
    const { app, payouts, tokenOf } = await setup();
    const res = await app.request('/api/mobile/wallet/payout', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${tokenOf('panelist@quorivo.test')}`,
      },
      body: JSON.stringify({ amount: 130, iban: 'TR330006100519786457841326' }),
    });
    assert.equal(res.status, 201);
    const asked = (await payouts()).filter((p) => p.user?.name === 'Panel Üyesi' && p.amount === 130);
    assert.deepEqual(
      asked.map((p) => [p.status, p.method]),
      [['PENDING', 'BANK_TRANSFER']],
    );
  });

  test('approves and rejects an open request once, logging each', async () => {
    const { call, payoutOf } = await setup();
    const deniz = await payoutOf('Deniz Aydın');
    const approved = await call('PATCH', `/payouts/${deniz.id}`, undefined, { status: 'COMPLETED' });
    assert.equal(approved.status, 200);
    assert.equal((await payoutOf('Deniz Aydın')).status, 'COMPLETED');
    const again = await call('PATCH', `/payouts/${deniz.id}`, undefined, { status: 'REJECTED' });
    assert.equal(again.status, 409);
    assert.equal((await payoutOf('Deniz Aydın')).status, 'COMPLETED');

    const ece = await payoutOf('Ece Kara');
    assert.equal((await call('PATCH', `/payouts/${ece.id}`, undefined, { status: 'REJECTED' })).status, 200);
    const logs = (await call('GET', '/audit?entity=PAYOUT')).body.logs as Json[];
    // Newest first: the rejection, made last, leads.
    assert.deepEqual(
      logs.slice(0, 2).map((l) => [l.entityId, l.metadata]),
      [
        [ece.id, { oldStatus: 'PENDING', newStatus: 'REJECTED', amount: 250 }],
        [deniz.id, { oldStatus: 'PENDING', newStatus: 'COMPLETED', amount: 150 }],
      ],
    );
  });

  for (const { name, who, status, code } of [
    { name: 'PENDING as a new status', who: 'Deniz Aydın', status: 'PENDING', code: 400 },
    { name: 'a status in lower case', who: 'Deniz Aydın', status: 'completed', code: 400 },
    {
      name: 'approving an account that fails the IBAN check',
      who: 'Mert Şahin',
      status: 'COMPLETED',
      code: 409,
    },
    { name: 'a completed request', who: 'Selin Koç', status: 'REJECTED', code: 409 },
    { name: 'a rejected request', who: 'Burak Yıldız', status: 'COMPLETED', code: 409 },
    { name: 'a cancelled request', who: 'Oya Demir', status: 'COMPLETED', code: 409 },
  ]) {
    test(`refuses ${name} with ${code}`, async () => {
      const { call, payoutOf } = await setup();
      const payout = await payoutOf(who);
      const answer = await call('PATCH', `/payouts/${payout.id}`, undefined, { status });
      assert.equal(answer.status, code);
      assert.equal((await payoutOf(who)).status, payout.status);
    });
  }

  test('rejects the refused approval’s request, and answers 404 for an unknown one', async () => {
    const { call, payoutOf } = await setup();
    const mert = await payoutOf('Mert Şahin');
    assert.equal((await call('PATCH', `/payouts/${mert.id}`, undefined, { status: 'REJECTED' })).status, 200);
    assert.equal((await call('PATCH', '/payouts/mov_none', undefined, { status: 'REJECTED' })).status, 404);
  });

  test('checks IBANs by mod 97, spaces allowed', () => {
    assert.equal(isValidIban('TR33 0006 1005 1978 6457 8413 26'), true);
    assert.equal(isValidIban('TR330006100519786457841327'), false);
    assert.equal(isValidIban(undefined), false);
    assert.equal(isValidIban('TR33'), false);
  });
});

describe('audit', () => {
  test('keeps metadata numbers as written, newest first', async () => {
    const { call } = await setup();
    const answer = await call('GET', '/audit?page=1');
    assert.equal(answer.status, 200);
    assert.match(answer.text, /"metadata":\{"limit": 1000\.0, "ratio": 2\.0, "tags": \["a", "b"\]\}/);
    const logs = answer.body.logs as { createdAt: string; user: unknown; entity: string }[];
    const dates = logs.map((l) => l.createdAt);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(logs.some((l) => l.user === null));
    assert.equal(answer.body.totalPages, 1);
    assert.equal(answer.body.currentPage, 1);
  });

  test('filters by entity ignoring case; organisations have none', async () => {
    const { call } = await setup();
    const survey = (await call('GET', '/audit?page=1&entity=SURVEY')).body.logs as { entity: string }[];
    assert.deepEqual(survey.map((l) => l.entity).sort(), ['SURVEY', 'survey']);
    assert.deepEqual((await call('GET', '/audit?page=1&entity=ORGANIZATION')).body.logs, []);
  });
});
