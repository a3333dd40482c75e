import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { OVERVIEW_TICKETS } from '../adminTicketSeed';
import { seed } from '../seed';
import { emulatorStub } from './emulatorStub';
import { seededBackend } from './seededBackend';

const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const ADMIN = '/api/mobile/admin';

type Json = Record<string, unknown>;
interface TicketJson {
  category: string;
  status: string;
  description: string;
  createdAt: string;
  user: { name: string | null; email: string | null } | null;
  _count: { messages: number };
}

async function setup() {
  const { store, tokenOf, signedInAs, call: send } = await seededBackend(() => NOW_MS);
  const call = (path: string, token: string, method = 'GET', body?: unknown) =>
    send(method, path, token, body);
  return { store, call, tokenOf, signedInAs };
}

describe('admin stats', () => {
  test('counts users, managed surveys, their responses, active surveys and pending payouts', async () => {
    const { store, call, tokenOf } = await setup();
    const { status, body } = await call(`${ADMIN}/stats`, tokenOf('yonetici@quorivo.test'));
    assert.equal(status, 200);
    const users = store.allUsers();
    assert.deepEqual(body.data, {
      totalUsers: users.length,
      totalSurveys: 7,
      totalResponses: 53,
      activeSurveys: 2,
      participantCount: users.filter((user) => user.role === 'PARTICIPANT').length,
      pendingPayouts: store.payouts().filter((p) => p.movement.payoutStatus === 'PENDING').length,
    });
  });

  test('follows new surveys, and serves a researcher the same counters', async () => {
    const { call, tokenOf } = await setup();
    const researcher = tokenOf('arastirmaci@quorivo.test');
    const created = await call('/api/mobile/researcher/surveys', researcher, 'POST', { title: 'Yeni' });
    assert.equal(created.status, 201);
    const { status, body } = await call(`${ADMIN}/stats`, researcher);
    assert.equal(status, 200);
    assert.equal((body.data as Json).totalSurveys, 8);
  });

  test('answers 403 with an error to a participant', async () => {
    const { call, signedInAs } = await setup();
    const { status, body } = await call(`${ADMIN}/stats`, signedInAs('PARTICIPANT'));
    assert.equal(status, 403);
    assert.equal(typeof body.error, 'string');
  });
});

describe('admin support overview', () => {
  test('lists every user’s tickets newest first, with who wrote them', async () => {
    const { call, tokenOf } = await setup();
    const { status, body } = await call(`${ADMIN}/support`, tokenOf('yonetici@quorivo.test'));
    assert.equal(status, 200);
    const tickets = body.tickets as TicketJson[];
    // The demo panelist's three and the overview's own.
    assert.equal(tickets.length, 3 + OVERVIEW_TICKETS.length);
    const times = tickets.map((ticket) => Date.parse(ticket.createdAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const ayse = tickets.find((ticket) => ticket.user?.name === 'Ayşe Yılmaz')!;
    assert.deepEqual(
      [ayse.category, ayse.status, ayse._count.messages, ayse.createdAt],
      ['TECHNICAL', 'OPEN', 0, '2025-03-06T01:30:00+03:00'],
    );
    assert.ok(tickets.some((ticket) => ticket.user === null));
    assert.ok(tickets.some((ticket) => ticket.user !== null && ticket.user.name === null));
    assert.ok(tickets.some((ticket) => ticket.category === 'BILLING' && ticket.status === 'ESCALATED'));
    assert.ok(tickets.some((ticket) => ticket.user?.name === 'Panel Üyesi'));
  });

  test('shows a ticket a participant has just written', async () => {
    const { call, tokenOf } = await setup();
    const written = await call('/api/mobile/support', tokenOf('yeni@quorivo.test'), 'POST', {
      category: 'SURVEY',
      description: 'Anket açılmıyor.',
    });
    assert.equal(written.status, 201);
    const { body } = await call(`${ADMIN}/support`, tokenOf('yonetici@quorivo.test'));
    const first = (body.tickets as TicketJson[])[0];
    assert.deepEqual(
      [first.user?.name, first.description, first._count.messages],
      ['Yeni Üye', 'Anket açılmıyor.', 0],
    );
  });

  for (const role of ['PARTICIPANT', 'RESEARCHER'] as const) {
    test(`answers 403 with an error to a ${role}`, async () => {
      const { call, signedInAs } = await setup();
      const { status, body } = await call(`${ADMIN}/support`, signedInAs(role));
      assert.equal(status, 403);
      assert.equal(typeof body.error, 'string');
    });
  }

  test('seeds once, also when seeding runs again', async () => {
    const { store, call, tokenOf } = await setup();
    await seed(store, emulatorStub);
    const { body } = await call(`${ADMIN}/support`, tokenOf('yonetici@quorivo.test'));
    assert.equal((body.tickets as TicketJson[]).length, 3 + OVERVIEW_TICKETS.length);
  });
});
