import { formatListDate } from '@/core/format/formatListDate';
import { ticket } from '@/features/support/providers/testing/fixtures';
import { userSupportProvider } from '@/features/support/providers/userSupportProvider';
import { type UserSupportState } from '@/features/support/providers/UserSupportState';
import { type UserSupportTicket } from '@/features/support/providers/UserSupportTicket';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const SUPPORT = '/api/mobile/support';
const LOAD_FAILED = 'Destek talepleri yüklenemedi.';
const EXPIRED = 'Oturum süresi dolmuş.';
const REFUSED = 'Talep oluşturulamadı.';

function setup({ list = [], create = [] }: { list?: Handler[]; create?: Handler[] } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', SUPPORT, ...list);
  backend.on('POST', SUPPORT, ...create);
  const { container } = createTestContainer();
  const states: UserSupportState[] = [];
  container.listen(userSupportProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(userSupportProvider), states };
}

const summary = (t: UserSupportTicket) => [t.category, t.description, t.status, t.messageCount];
const TWO = [ticket('a', { status: 'OPEN' }), ticket('b', { status: 'RESOLVED' })];

describe('loading the tickets', () => {
  it.each([
    { name: 'a bare list', json: TWO },
    { name: 'an object with tickets', json: { success: true, tickets: TWO } },
    { name: 'an object with only a data list', json: { data: TWO } },
    { name: 'tickets before data', json: { tickets: TWO, data: [ticket('z')] } },
    { name: 'a null tickets falling back to data', json: { tickets: null, data: TWO } },
  ])('reads $name, in order', async ({ json }) => {
    const { notifier } = setup({ list: [{ json }] });
    await notifier.loadTickets();
    expect(notifier.state.tickets.map((t) => t.description)).toEqual(['Talep a', 'Talep b']);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBeUndefined();
  });

  it('reads an object with neither list as no tickets, without an error', async () => {
    const { notifier } = setup({ list: [{ json: { success: true } }] });
    await notifier.loadTickets();
    expect(notifier.state.tickets).toEqual([]);
    expect(notifier.state.error).toBeUndefined();
  });

  it('gives a ticket without any key its defaults, and keeps every field it has', async () => {
    const { notifier } = setup({
      list: [
        {
          json: [
            {},
            { _count: {} },
            { createdAt: 'dün' },
            ticket('x', { category: 'TECHNICAL', status: 'IN_PROGRESS', _count: { messages: 3 } }),
          ],
        },
      ],
    });
    await notifier.loadTickets();
    const [empty, countless, undated, full] = notifier.state.tickets;
    expect(summary(empty)).toEqual(['OTHER', '', 'OPEN', 0]);
    expect(empty.createdAt).toBeUndefined();
    expect(countless.messageCount).toBe(0);
    expect(undated.createdAt).toBeUndefined();
    expect(summary(full)).toEqual(['TECHNICAL', 'Talep x', 'IN_PROGRESS', 3]);
    expect(formatListDate(full.createdAt!)).toBe('05.03.2025');
  });

  it.each([
    { name: 'status 401', reply: { status: 401, json: {} }, error: EXPIRED },
    { name: 'status 403', reply: { status: 403, json: { error: 'Yasak' } }, error: EXPIRED },
    { name: 'status 404', reply: { status: 404, json: {} }, error: undefined },
    { name: 'status 201 with tickets', reply: { status: 201, json: TWO }, error: undefined },
    { name: 'status 200 without a body', reply: { status: 200 }, error: undefined },
    {
      name: 'a server error',
      reply: { status: 500, json: {} },
      error: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.',
    },
    {
      name: 'a transport failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
    { name: 'a body that is text', reply: { raw: '"talepler"' }, error: LOAD_FAILED },
    { name: 'tickets that is an object', reply: { json: { tickets: {} } }, error: LOAD_FAILED },
    { name: 'data that is an object', reply: { json: { data: { tickets: TWO } } }, error: LOAD_FAILED },
    { name: 'a ticket that is not an object', reply: { json: [ticket('a'), 'b'] }, error: LOAD_FAILED },
    { name: 'a null ticket', reply: { json: { tickets: [null] } }, error: LOAD_FAILED },
    { name: 'a count written 2.0', reply: { raw: '[{"_count":{"messages":2.0}}]' }, error: LOAD_FAILED },
    { name: 'a count in text', reply: { json: [{ _count: { messages: '2' } }] }, error: LOAD_FAILED },
    { name: 'a _count that is a number', reply: { json: [{ _count: 2 }] }, error: LOAD_FAILED },
    { name: 'a status that is a number', reply: { json: [{ status: 1 }] }, error: LOAD_FAILED },
    { name: 'a description that is a list', reply: { json: [{ description: ['a'] }] }, error: LOAD_FAILED },
    { name: 'a createdAt that is a number', reply: { json: [{ createdAt: 20250305 }] }, error: LOAD_FAILED },
    { name: 'an id that is a number', reply: { json: [{ id: 7 }] }, error: LOAD_FAILED },
  ])('$name keeps the tickets held and ends with $error', async ({ reply, error }) => {
    const { notifier } = setup({ list: [{ json: TWO }, reply] });
    await notifier.loadTickets();
    await notifier.loadTickets();
    expect(notifier.state.tickets.map((t) => t.description)).toEqual(['Talep a', 'Talep b']);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
  });

  it('keeps the tickets in the state while a reload runs, and clears the last error', async () => {
    const held = heldReply();
    const { notifier } = setup({ list: [{ json: TWO }, { status: 403, json: {} }, held.handler] });
    await notifier.loadTickets();
    await notifier.loadTickets();
    expect(notifier.state.error).toBe(EXPIRED);
    const reload = notifier.loadTickets();
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.tickets).toHaveLength(2);
    held.release({ json: [ticket('c')] });
    await reload;
    expect(notifier.state.tickets.map((t) => t.description)).toEqual(['Talep c']);
  });

  it('lets the load started last decide, whatever order the answers come in', async () => {
    const first = heldReply();
    const second = heldReply();
    const { notifier } = setup({ list: [first.handler, second.handler] });
    const older = notifier.loadTickets();
    const newer = notifier.loadTickets();
    second.release({ json: [ticket('new')] });
    await newer;
    first.release({ json: [ticket('old')] });
    await older;
    expect(notifier.state.tickets.map((t) => t.description)).toEqual(['Talep new']);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('belongs to the signed-in user: a sign-out starts it empty and a late answer is dropped', async () => {
    const held = heldReply();
    const { container, notifier } = setup({ list: [{ json: TWO }, held.handler] });
    await notifier.loadTickets();
    const late = notifier.loadTickets();
    container.resetUserData();
    const fresh = container.read(userSupportProvider);
    expect(fresh).not.toBe(notifier);
    expect(fresh.state.tickets).toEqual([]);
    held.release({ json: [ticket('x')] });
    await late;
    expect(fresh.state.tickets).toEqual([]);
    expect(fresh.state.isLoading).toBe(false);
  });
});

describe('creating a ticket', () => {
  it('posts category and description in that order, then reloads before it ends', async () => {
    const { backend, notifier, states } = setup({
      list: [{ json: [ticket('new')] }],
      create: [{ status: 201, json: { success: true } }],
    });
    await expect(notifier.createTicket('TECHNICAL', 'Uygulama açılmıyor')).resolves.toBe(true);
    expect(backend.log.filter((r) => r.method === 'POST').map((r) => r.text)).toEqual([
      '{"category":"TECHNICAL","description":"Uygulama açılmıyor"}',
    ]);
    expect(backend.calls()).toEqual([`POST ${SUPPORT}`, `GET ${SUPPORT}`]);
    expect(states.map((s) => [s.isCreating, s.isLoading, s.tickets.length])).toEqual([
      [true, false, 0],
      [true, true, 0],
      [true, false, 1],
      [false, false, 1],
    ]);
  });

  it.each([200, 201])('counts %s as taken', async (status) => {
    const { notifier } = setup({ list: [{ json: [] }], create: [{ status, json: {} }] });
    await expect(notifier.createTicket('OTHER', 'x')).resolves.toBe(true);
  });

  it('stays a success when the reload after it answers 401, and leaves no error', async () => {
    const { notifier } = setup({ list: [{ status: 401, json: {} }], create: [{ status: 201, json: {} }] });
    await expect(notifier.createTicket('OTHER', 'x')).resolves.toBe(true);
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.isCreating).toBe(false);
  });

  it.each([
    { name: 'status 400', reply: { status: 400, json: { error: 'Geçersiz istek.' } }, error: REFUSED },
    { name: 'status 204', reply: { status: 204 }, error: REFUSED },
    { name: 'status 401', reply: { status: 401, json: {} }, error: REFUSED },
    { name: 'a server error', reply: { status: 503, json: {} }, error: 'Bir hata oluştu (Kod: 503).' },
    {
      name: 'a transport failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
  ])('reports $name as not created, keeps the tickets and does not reload', async ({ reply, error }) => {
    const { backend, notifier } = setup({ list: [{ json: TWO }], create: [reply] });
    await notifier.loadTickets();
    await expect(notifier.createTicket('PAYMENT', 'x')).resolves.toBe(false);
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.isCreating).toBe(false);
    expect(notifier.state.tickets).toHaveLength(2);
    expect(backend.calls().filter((c) => c === `GET ${SUPPORT}`)).toHaveLength(1);
  });
});
