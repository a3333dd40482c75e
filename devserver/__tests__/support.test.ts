import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import { seed } from '../seed';
import { Store } from '../store';

import { emulatorStub } from './emulatorStub';

const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const SUPPORT = '/api/mobile/support';

// Seeding only needs a uid per e-mail.
type Json = Record<string, unknown>;
interface TicketJson {
  id: string;
  category: string;
  description: string;
  status: string;
  createdAt: string;
  _count: { messages: number };
}
interface MessageJson {
  id: string;
  ticketId: string;
  content: string;
  isStaff: boolean;
  createdAt: string;
  user: { name: string | null };
}

function setup() {
  const store = new Store({ sessionTtlSeconds: 3600, now: () => NOW_MS });
  const app = createApp({ store, accounts: emulatorStub, appOrigin: 'http://app.test', now: () => NOW_MS });
  const signIn = (name = 'Ayşe') => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name,
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: true,
    });
    return store.createSession(user.id);
  };
  const request = async (token: string | undefined, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const list = async (token: string) => {
    const { status, body } = await request(token, SUPPORT);
    assert.equal(status, 200);
    return body.tickets as TicketJson[];
  };
  const detail = (token: string, id: string) => request(token, `${SUPPORT}/${encodeURIComponent(id)}`);
  const create = (token: string, body: unknown) => request(token, SUPPORT, body);
  const send = (token: string, id: string, body: unknown) =>
    request(token, `${SUPPORT}/${encodeURIComponent(id)}/messages`, body);
  return { store, signIn, request, list, detail, create, send };
}

describe('support tickets', () => {
  test('need a session', async () => {
    const { request } = setup();
    assert.equal((await request(undefined, SUPPORT)).status, 401);
    assert.equal((await request('nope', SUPPORT, { category: 'OTHER', description: 'x' })).status, 401);
    assert.equal((await request(undefined, `${SUPPORT}/tkt-odeme`)).status, 401);
  });

  test('a new participant has none; a created ticket is listed open, with no messages', async () => {
    const { signIn, list, create, detail } = setup();
    const token = signIn();
    assert.deepEqual(await list(token), []);

    const created = await create(token, { category: 'TECHNICAL', description: '  Uygulama açılmıyor.  ' });
    assert.equal(created.status, 201);
    const ticket = created.body.data as TicketJson;
    assert.equal(ticket.status, 'OPEN');
    assert.equal(ticket.description, 'Uygulama açılmıyor.');
    assert.equal(ticket.createdAt, new Date(NOW_MS).toISOString());

    assert.deepEqual(await list(token), [ticket]);
    assert.deepEqual(ticket._count, { messages: 0 });
    const opened = await detail(token, ticket.id);
    assert.equal(opened.status, 200);
    assert.deepEqual(opened.body.data, { ...ticket, messages: [] });
  });

  test('refuses a creation with a bad category or a blank description', async () => {
    const { signIn, create, list } = setup();
    const token = signIn();
    for (const body of [
      { category: 'BILLING', description: 'x' },
      { category: 'technical', description: 'x' },
      { description: 'kategori yok' },
      { category: 'OTHER', description: '   ' },
      { category: 'OTHER' },
      { category: 'OTHER', description: 5 },
      ['OTHER', 'x'],
      'düz metin',
    ]) {
      const { status, body: answer } = await create(token, body);
      assert.equal(status, 400, JSON.stringify(body));
      assert.equal(answer.success, false);
    }
    assert.deepEqual(await list(token), []);
  });

  test('a message to an open ticket is stored and answered; the status stays', async () => {
    const { signIn, create, send, detail } = setup();
    const token = signIn('Deniz');
    const { id } = (await create(token, { category: 'OTHER', description: 'Soru' })).body.data as TicketJson;
    const sent = await send(token, id, { content: ' Teşekkürler ' });
    assert.equal(sent.status, 201);
    const message = sent.body.data as MessageJson;
    assert.deepEqual(
      { content: message.content, isStaff: message.isStaff, ticketId: message.ticketId, user: message.user },
      { content: 'Teşekkürler', isStaff: false, ticketId: id, user: { name: 'Deniz' } },
    );
    const ticket = (await detail(token, id)).body.data as TicketJson & { messages: MessageJson[] };
    assert.equal(ticket.status, 'OPEN');
    assert.deepEqual(ticket._count, { messages: 1 });
    assert.deepEqual(ticket.messages, [message]);
  });

  test('refuses a blank or missing message content', async () => {
    const { signIn, create, send } = setup();
    const token = signIn();
    const { id } = (await create(token, { category: 'OTHER', description: 'Soru' })).body.data as TicketJson;
    for (const body of [{ content: '  ' }, {}, { content: 3 }, 'metin']) {
      assert.equal((await send(token, id, body)).status, 400, JSON.stringify(body));
    }
  });

  test('an unknown id and another user’s ticket both read as not found', async () => {
    const { signIn, create, detail, send, list } = setup();
    const owner = signIn();
    const other = signIn();
    const { id } = (await create(owner, { category: 'PAYMENT', description: 'Ödeme' })).body
      .data as TicketJson;
    assert.equal((await detail(other, id)).status, 404);
    assert.equal((await send(other, id, { content: 'merhaba' })).status, 404);
    assert.equal((await detail(owner, 'yok')).status, 404);
    assert.equal((await detail(owner, 'a/b')).status, 404);
    assert.deepEqual(await list(other), []);
    assert.equal((await list(owner)).length, 1);
    // The refused message did not reach the owner's ticket.
    assert.deepEqual(((await detail(owner, id)).body.data as { messages: unknown[] }).messages, []);
  });
});

describe('the seeded tickets', () => {
  async function seeded() {
    const t = setup();
    await seed(t.store, emulatorStub);
    const panelist = t.store.userByFirebaseUid('uid-panelist@quorivo.test')!;
    const yeni = t.store.userByFirebaseUid('uid-yeni@quorivo.test')!;
    return { ...t, panelist: t.store.createSession(panelist.id), yeni: t.store.createSession(yeni.id) };
  }

  test('the demo panelist has two open tickets and a resolved one, newest first; yeni@ has none', async () => {
    const { list, panelist, yeni } = await seeded();
    const tickets = await list(panelist);
    assert.deepEqual(
      tickets.map((t) => [t.id, t.category, t.status, t._count.messages]),
      [
        ['tkt-teknik', 'TECHNICAL', 'IN_PROGRESS', 0],
        ['tkt-odeme', 'PAYMENT', 'OPEN', 2],
        ['tkt-hesap', 'ACCOUNT', 'RESOLVED', 2],
      ],
    );
    // Dated back from the start.
    assert.ok(tickets.every((t) => Date.parse(t.createdAt) < NOW_MS));
    assert.deepEqual(await list(yeni), []);
  });

  test('tkt-odeme holds a support team reply, then the participant’s message', async () => {
    const { detail, panelist, yeni } = await seeded();
    const { status, body } = await detail(panelist, 'tkt-odeme');
    assert.equal(status, 200);
    const messages = (body.data as { messages: MessageJson[] }).messages;
    assert.deepEqual(
      messages.map((m) => [m.isStaff, m.user.name]),
      [
        [true, 'Destek Ekibi'],
        [false, 'Panel Üyesi'],
      ],
    );
    assert.ok(Date.parse(messages[0].createdAt) < Date.parse(messages[1].createdAt));
    assert.equal((await detail(yeni, 'tkt-odeme')).status, 404);
  });

  test('a resolved ticket takes no more messages; an open one does, and stays open', async () => {
    const { send, list, panelist } = await seeded();
    const refused = await send(panelist, 'tkt-hesap', { content: 'Bir sorum daha var' });
    assert.equal(refused.status, 409);
    assert.equal(refused.body.success, false);
    assert.equal((await send(panelist, 'tkt-odeme', { content: 'Teşekkürler' })).status, 201);
    const open = (await list(panelist)).filter((t) => t.status !== 'RESOLVED' && t.status !== 'CLOSED');
    assert.equal(open.length, 2);
  });
});
