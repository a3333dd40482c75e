import { formatListDate } from '@/core/format/formatListDate';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { parseJson } from '@/core/json/parseJson';
import { type AdminStats } from '@/features/admin/providers/AdminStats';
import { adminStatsProvider } from '@/features/admin/providers/adminStatsProvider';
import { type AdminStatsState } from '@/features/admin/providers/AdminStatsState';
import { adminSupportProvider } from '@/features/admin/providers/adminSupportProvider';
import { readAdminStats } from '@/features/admin/providers/readAdminStats';
import { readTicketList } from '@/features/admin/providers/readTicketList';
import { STATS, SUPPORT, ticket } from '@/features/admin/providers/testing/overviewFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();

const json = (value: unknown) => parseJson(JSON.stringify(value))!;
const raw = (text: string) => parseJson(text)!;

const COUNTERS = { totalUsers: 1500, totalSurveys: 12, totalResponses: 340, activeSurveys: 4 };
const countersOf = (s: AdminStats) => [
  s.totalUsers,
  s.totalSurveys,
  s.totalResponses,
  s.activeSurveys,
  s.participantCount,
  s.pendingPayouts,
];
const numbers = (body: ReturnType<typeof json>) => countersOf(readAdminStats(body));

describe('readAdminStats', () => {
  it.each([
    { name: 'counters at the top level', body: json(COUNTERS), out: [1500, 12, 340, 4, 0, 0] },
    { name: 'counters under data', body: json({ data: COUNTERS }), out: [1500, 12, 340, 4, 0, 0] },
    { name: 'counters under stats', body: json({ stats: COUNTERS }), out: [1500, 12, 340, 4, 0, 0] },
    {
      name: 'data before stats',
      body: json({ stats: COUNTERS, data: { totalUsers: 7 } }),
      out: [7, 0, 0, 0, 0, 0],
    },
    { name: 'an empty object', body: json({}), out: [0, 0, 0, 0, 0, 0] },
    {
      name: 'the fallback keys',
      body: json({ surveyCount: 12, responseCount: 9, participantCount: 5, pendingPayouts: 2 }),
      out: [0, 12, 9, 0, 5, 2],
    },
    {
      name: 'the first keys over the fallbacks',
      body: json({ totalSurveys: 3, surveyCount: 12, totalResponses: 1, responseCount: 9 }),
      out: [0, 3, 1, 0, 0, 0],
    },
    {
      name: 'a null first key falling back',
      body: json({ totalSurveys: null, surveyCount: 12 }),
      out: [0, 12, 0, 0, 0, 0],
    },
    // A fallback is not read at all when the first key is there.
    {
      name: 'a fallback of the wrong type unread',
      body: json({ totalSurveys: 3, surveyCount: '12' }),
      out: [0, 3, 0, 0, 0, 0],
    },
    {
      name: 'negative and large integers',
      body: raw('{"totalUsers":-1,"totalResponses":9007199254740991}'),
      out: [-1, 0, 9007199254740991, 0, 0, 0],
    },
  ])('reads $name', ({ body, out }) => {
    expect(numbers(body)).toEqual(out);
  });

  it.each([
    { name: 'a counter written 12.0', body: raw('{"totalSurveys":12.0}') },
    { name: 'a counter with an exponent', body: raw('{"totalUsers":1e3}') },
    { name: 'a counter of 400 digits', body: raw(`{"totalUsers":${'9'.repeat(400)}}`) },
    { name: 'a negative counter past a double', body: raw('{"totalResponses":-9007199254740992}') },
    { name: 'a fractional counter', body: raw('{"activeSurveys":150.5}') },
    { name: 'a counter in text', body: json({ totalUsers: '12' }) },
    { name: 'a null data, even beside stats', body: json({ data: null, stats: COUNTERS }) },
    { name: 'a null stats', body: json({ stats: null }) },
    { name: 'a data list', body: json({ data: [COUNTERS] }) },
    { name: 'a bare list', body: json([COUNTERS]) },
    { name: 'a text body', body: json('istatistik') },
  ])('fails on $name', ({ body }) => {
    expect(() => readAdminStats(body)).toThrow(JsonTypeError);
  });
});

describe('readTicketList', () => {
  const TWO = [ticket('t1'), ticket('t2')];
  it.each([
    { name: 'a bare list', body: json(TWO) },
    { name: 'tickets at the top', body: json({ tickets: TWO }) },
    { name: 'tickets inside a data object', body: json({ data: { tickets: TWO } }) },
    { name: 'a data list', body: json({ data: TWO }) },
    { name: 'a null tickets falling back to data', body: json({ tickets: null, data: TWO }) },
  ])('reads $name', ({ body }) => {
    expect(readTicketList(body).map((t) => t.description)).toEqual(['Sorun t1', 'Sorun t2']);
  });

  it('reads an object without lists as none, and a ticket without keys with its defaults', () => {
    expect(readTicketList(json({ success: true }))).toEqual([]);
    const [bare] = readTicketList(json([{}]));
    expect([
      bare.userName,
      bare.userEmail,
      bare.category,
      bare.description,
      bare.status,
      bare.messageCount,
    ]).toEqual([undefined, undefined, 'OTHER', '', 'OPEN', 0]);
    expect(bare.createdAt).toBeUndefined();
  });

  it('reads the writer, the count and the date as sent, an unreadable date as none', () => {
    const [full, odd] = readTicketList(
      json([
        ticket('t1', { createdAt: '2025-03-06T01:30:00+03:00', _count: { messages: 0 } }),
        ticket('t2', { createdAt: 'dün', user: { name: null }, _count: {} }),
      ]),
    );
    expect([full.userName, full.userEmail, full.messageCount]).toEqual(['Üye t1', 't1@quorivo.test', 0]);
    expect(formatListDate(full.createdAt!)).toBe('05.03.2025');
    expect([odd.userName, odd.userEmail, odd.messageCount, odd.createdAt]).toEqual([
      undefined,
      undefined,
      0,
      undefined,
    ]);
  });

  it.each([
    { name: 'a data object without its list', body: json({ data: { total: 2 } }) },
    { name: 'tickets that is an object', body: json({ tickets: {} }) },
    { name: 'a ticket that is not an object', body: json([ticket('t1'), 'x']) },
    { name: 'a fractional message count', body: raw('[{"_count":{"messages":150.5}}]') },
    { name: 'a message count written 1.0', body: raw('[{"_count":{"messages":1.0}}]') },
    { name: 'a message count of 400 digits', body: raw(`[{"_count":{"messages":${'9'.repeat(400)}}}]`) },
    { name: 'a numeric id', body: json([ticket('t1', { id: 7 })]) },
    { name: 'a user that is text', body: json([ticket('t1', { user: 'Ali' })]) },
    { name: 'a numeric name', body: json([ticket('t1', { user: { name: 3 } })]) },
    { name: 'a numeric createdAt', body: json([ticket('t1', { createdAt: 20250305 })]) },
    { name: 'a _count list', body: json([ticket('t1', { _count: [2] })]) },
    { name: 'a numeric status', body: json([ticket('t1', { status: 1 })]) },
    { name: 'a text body', body: json('talepler') },
  ])('fails on $name', ({ body }) => {
    expect(() => readTicketList(body)).toThrow(JsonTypeError);
  });
});

function statsSetup(...replies: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', STATS, ...replies);
  const { container } = createTestContainer();
  const states: AdminStatsState[] = [];
  container.listen(adminStatsProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(adminStatsProvider), states };
}

const ZEROS = [0, 0, 0, 0, 0, 0];

describe('loading the counters', () => {
  it('clears the counters, then publishes those read, and asks with no query', async () => {
    const { notifier, states, backend } = statsSetup({ json: { success: true, data: COUNTERS } });
    await notifier.loadStats();
    expect(states[0].stats).toBeUndefined();
    expect(states[0].isLoading).toBe(true);
    expect(notifier.state.stats?.totalUsers).toBe(1500);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBeUndefined();
    expect(backend.calls()).toEqual([`GET ${STATS}`]);
  });

  it.each([
    {
      name: '401',
      reply: { status: 401, json: { error: 'Yetkisiz.' } },
      zeroed: false,
      error: 'Oturum süresi dolmuş.',
    },
    {
      name: '403',
      reply: { status: 403, json: { error: 'Yasak.' } },
      zeroed: false,
      error: 'Oturum süresi dolmuş.',
    },
    // The body's own error is never shown here.
    {
      name: '404 with an error',
      reply: { status: 404, json: { error: 'Yok.' } },
      zeroed: true,
      error: 'İstatistikler yüklenemedi.',
    },
    { name: '200 without a body', reply: { status: 200 }, zeroed: true, error: 'İstatistikler yüklenemedi.' },
    {
      name: '201 with counters',
      reply: { status: 201, json: COUNTERS },
      zeroed: true,
      error: 'İstatistikler yüklenemedi.',
    },
    {
      name: '500 with an error',
      reply: { status: 500, json: { error: 'Bakım.' } },
      zeroed: true,
      error: 'İstatistikler yüklenemedi.',
    },
    {
      name: 'a network failure',
      reply: { networkError: true },
      zeroed: true,
      error: 'İstatistikler yüklenemedi.',
    },
    {
      name: 'a counter written 12.0',
      reply: { raw: '{"totalSurveys":12.0}' },
      zeroed: true,
      error: 'İstatistikler yüklenemedi.',
    },
  ])('$name ends with $error', async ({ reply, zeroed, error }) => {
    const { notifier } = statsSetup(reply);
    await notifier.loadStats();
    const { stats } = notifier.state;
    expect(stats && countersOf(stats)).toEqual(zeroed ? ZEROS : undefined);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
  });

  it('starts again from no counters after a sign-out', async () => {
    const { container, notifier } = statsSetup({ json: COUNTERS });
    await notifier.loadStats();
    container.resetUserData();
    expect(container.read(adminStatsProvider).state.stats).toBeUndefined();
  });
});

describe('loading the ticket overview', () => {
  function supportSetup(...replies: Handler[]) {
    const backend = surveyBackend(server);
    backend.on('GET', SUPPORT, ...replies);
    const { container } = createTestContainer();
    return { backend, container, notifier: container.read(adminSupportProvider) };
  }

  it('drops the held tickets at once and publishes the new ones', async () => {
    const held = heldReply();
    const { notifier } = supportSetup({ json: [ticket('t1')] }, held.handler);
    await notifier.loadTickets();
    expect(notifier.state.tickets).toHaveLength(1);
    const second = notifier.loadTickets();
    expect(notifier.state.tickets).toEqual([]);
    expect(notifier.state.isLoading).toBe(true);
    held.release({ json: { tickets: [ticket('t2'), ticket('t3')] } });
    await second;
    expect(notifier.state.tickets.map((t) => t.description)).toEqual(['Sorun t2', 'Sorun t3']);
  });

  it.each([
    // Statuses below 500 show the backend's text where there is one, 401 and 403 included.
    {
      name: '403 with an error',
      reply: { status: 403, json: { error: 'Yetkiniz yok.' } },
      error: 'Yetkiniz yok.',
    },
    { name: '403 without one', reply: { status: 403, json: {} }, error: 'Destek talepleri yüklenemedi.' },
    {
      name: '401 with an error',
      reply: { status: 401, json: { error: 'Oturum yok.' } },
      error: 'Oturum yok.',
    },
    {
      name: '404 with a numeric error',
      reply: { status: 404, json: { error: 4 } },
      error: 'Destek talepleri yüklenemedi.',
    },
    { name: '200 without a body', reply: { status: 200 }, error: 'Destek talepleri yüklenemedi.' },
    { name: '200 with a null body', reply: { raw: 'null' }, error: 'Destek talepleri yüklenemedi.' },
    {
      name: '500 with an error',
      reply: { status: 500, json: { error: 'Bakım.' } },
      error: 'Destek talepleri yüklenemedi.',
    },
    { name: 'a network failure', reply: { networkError: true }, error: 'Destek talepleri yüklenemedi.' },
    {
      name: 'a data object without tickets',
      reply: { json: { data: {} } },
      error: 'Destek talepleri yüklenemedi.',
    },
  ])('$name gives no tickets and "$error"', async ({ reply, error }) => {
    const { notifier } = supportSetup({ json: [ticket('t1')] }, reply);
    await notifier.loadTickets();
    await notifier.loadTickets();
    expect(notifier.state.tickets).toEqual([]);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
  });
});
