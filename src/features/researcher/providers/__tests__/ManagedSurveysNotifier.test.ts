import { formatListDate } from '@/core/format/formatListDate';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { parseJson } from '@/core/json/parseJson';
import { managedSurveysProvider } from '@/features/researcher/providers/managedSurveysProvider';
import { type ManagedSurveysState } from '@/features/researcher/providers/ManagedSurveysState';
import { readManagedSurveyPage } from '@/features/researcher/providers/readManagedSurveyPage';
import {
  MANAGED_SURVEYS,
  managedSurvey,
} from '@/features/researcher/providers/testing/managedSurveyFixtures';
import {
  type Handler,
  heldReply,
  type Reply,
  surveyBackend,
} from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();

const json = (value: unknown) => parseJson(JSON.stringify(value))!;
const raw = (text: string) => parseJson(text)!;

const THREE = [managedSurvey('a'), managedSurvey('b'), managedSurvey('c')];

describe('readManagedSurveyPage', () => {
  it.each([
    { name: 'a bare list', body: json(THREE), numbers: [1, 1, 3] },
    { name: 'data with numbers', body: json({ data: THREE, total: 40, totalPages: 2 }), numbers: [2, 1, 40] },
    {
      name: 'surveys with numbers',
      body: json({ surveys: THREE, total: 61, totalPages: 4, currentPage: 1 }),
      numbers: [4, 1, 61],
    },
    {
      name: 'a null surveys falling back to data',
      body: json({ surveys: null, data: THREE }),
      numbers: [1, 1, 3],
    },
  ])('reads $name', ({ body, numbers }) => {
    const page = readManagedSurveyPage(body);
    expect(page.surveys.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    expect([page.totalPages, page.currentPage, page.total]).toEqual(numbers);
  });

  it('reads an entry without keys with its defaults', () => {
    expect(readManagedSurveyPage(json({}))).toEqual({ surveys: [], totalPages: 1, currentPage: 1, total: 0 });
    const [bare] = readManagedSurveyPage(json([{}])).surveys;
    expect([bare.id, bare.title, bare.description, bare.status, bare.responseCount, bare.createdAt]).toEqual([
      '',
      '',
      undefined,
      'DRAFT',
      0,
      undefined,
    ]);
  });

  it.each([
    {
      name: '_count.responses over responseCount',
      entry: { _count: { responses: 5 }, responseCount: 9 },
      count: 5,
    },
    { name: 'responseCount alone', entry: { _count: null, responseCount: 9 }, count: 9 },
    {
      name: 'responseCount beside a _count without responses',
      entry: { _count: {}, responseCount: 9 },
      count: 9,
    },
    { name: 'neither', entry: { _count: undefined }, count: 0 },
  ])('counts responses: $name', ({ entry, count }) => {
    const [survey] = readManagedSurveyPage(json([managedSurvey('a', entry)])).surveys;
    expect(survey.responseCount).toBe(count);
  });

  it('keeps an unknown status, drops an unreadable date and reads one with an offset as written', () => {
    const [archived, noDate] = readManagedSurveyPage(
      json([
        managedSurvey('a', { status: 'ARCHIVED', createdAt: '2025-03-06T01:30:00+03:00' }),
        managedSurvey('b', { createdAt: 'geçen hafta' }),
      ]),
    ).surveys;
    expect(archived.status).toBe('ARCHIVED');
    expect(formatListDate(archived.createdAt!)).toBe('05.03.2025');
    expect(noDate.createdAt).toBeUndefined();
  });

  it.each([
    { name: 'totalPages 1.0', body: raw('{"surveys":[],"totalPages":1.0}') },
    { name: 'a total in text', body: json({ surveys: [], total: '3' }) },
    { name: 'a data object without its list', body: json({ data: { surveys: THREE } }) },
    { name: 'a numeric title', body: json([managedSurvey('a', { title: 5 })]) },
    { name: 'responses in text', body: json([managedSurvey('a', { _count: { responses: '5' } })]) },
    { name: 'a fractional response count', body: raw('[{"responseCount":150.5}]') },
    { name: 'a response count of 400 digits', body: raw(`[{"_count":{"responses":${'9'.repeat(400)}}}]`) },
    { name: 'a _count that is not an object', body: json([managedSurvey('a', { _count: 5 })]) },
    { name: 'a numeric createdAt', body: json([managedSurvey('a', { createdAt: 20250305 })]) },
    { name: 'a numeric id', body: json([managedSurvey('a', { id: 12 })]) },
    { name: 'an entry that is not an object', body: json([managedSurvey('a'), null]) },
    { name: 'a text body', body: json('anketler') },
  ])('fails on $name', ({ body }) => {
    expect(() => readManagedSurveyPage(body)).toThrow(JsonTypeError);
  });
});

const answer = (handler: Handler, request: Request) =>
  typeof handler === 'function' ? handler(request) : handler;

/** Answers the list with `replies` in turn, recording each request's query string. */
function setup(list: Handler[], create: Handler[] = []) {
  const backend = surveyBackend(server);
  const queries: string[] = [];
  let i = 0;
  backend.on('GET', MANAGED_SURVEYS, async (request) => {
    queries.push(new URL(request.url).search);
    return answer(list[Math.min(i++, list.length - 1)], request);
  });
  backend.on('POST', MANAGED_SURVEYS, ...create);
  const { container } = createTestContainer();
  const states: ManagedSurveysState[] = [];
  container.listen(managedSurveysProvider, (_, next) => states.push(next));
  return { backend, queries, container, states, notifier: container.read(managedSurveysProvider) };
}

const ids = (state: ManagedSurveysState) => state.surveys.map((s) => s.id);

describe('loading the managed surveys', () => {
  it.each([
    { name: 'no status', query: {}, search: '?page=1' },
    { name: 'an empty status', query: { status: '' }, search: '?page=1' },
    { name: 'a status', query: { status: 'DRAFT' }, search: '?page=1&status=DRAFT' },
  ])('asks for the first page, page first, with $name', async ({ query, search }) => {
    const { notifier, queries } = setup([{ json: THREE }]);
    await notifier.loadSurveys(query);
    expect(queries).toEqual([search]);
    expect(notifier.state.status).toBe(new URLSearchParams(search).get('status') ?? undefined);
  });

  it('empties the list while loading, then publishes the page with its numbers', async () => {
    const { notifier, states } = setup([
      { json: THREE },
      { json: { surveys: [managedSurvey('d')], total: 40, totalPages: 2 } },
    ]);
    await notifier.loadSurveys();
    await notifier.loadSurveys({ status: 'ACTIVE' });
    expect(states.map((s) => [ids(s), s.isLoading, s.status])).toEqual([
      [[], true, undefined],
      [['a', 'b', 'c'], false, undefined],
      [[], true, 'ACTIVE'],
      [['d'], false, 'ACTIVE'],
    ]);
    expect([notifier.state.total, notifier.state.totalPages, notifier.state.currentPage]).toEqual([40, 2, 1]);
  });

  it.each([
    { name: '401', reply: { status: 401, json: { error: 'x' } }, error: 'Oturum süresi dolmuş.' },
    { name: '403', reply: { status: 403, json: { error: 'x' } }, error: 'Oturum süresi dolmuş.' },
    {
      name: '404 with an error text',
      reply: { status: 404, json: { error: 'Bulunamadı.' } },
      error: 'Bulunamadı.',
    },
    { name: '404 without a body', reply: { status: 404 }, error: 'Anketler yüklenemedi.' },
    { name: '200 with a null body', reply: { raw: 'null' }, error: 'Anketler yüklenemedi.' },
    { name: '201 with a list', reply: { status: 201, json: THREE }, error: 'Anketler yüklenemedi.' },
    {
      name: '500 with an error text',
      reply: { status: 500, json: { error: 'Bakım.' } },
      error: 'Anketler yüklenemedi.',
    },
    { name: 'a network failure', reply: { networkError: true }, error: 'Anketler yüklenemedi.' },
    { name: 'a malformed entry', reply: { raw: '[{"responseCount":1.0}]' }, error: 'Anketler yüklenemedi.' },
  ])('$name ends empty with "$error"', async ({ reply, error }) => {
    const { notifier } = setup([{ json: THREE }, reply as Reply]);
    await notifier.loadSurveys();
    await notifier.loadSurveys({ status: 'PAUSED' });
    expect(ids(notifier.state)).toEqual([]);
    expect(notifier.state.status).toBe('PAUSED');
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
    expect([notifier.state.totalPages, notifier.state.currentPage, notifier.state.total]).toEqual([1, 1, 0]);
  });

  it.each([
    { name: 'answered in order', firstAnswersFirst: true },
    { name: 'answered out of order', firstAnswersFirst: false },
  ])('publishes only the load started last, $name', async ({ firstAnswersFirst }) => {
    const draft = heldReply();
    const active = heldReply();
    // Each answer goes to its own request, whichever reaches the backend first.
    const { notifier } = setup([
      (request) =>
        answer(
          new URL(request.url).searchParams.get('status') === 'DRAFT' ? draft.handler : active.handler,
          request,
        ),
    ]);
    const first = notifier.loadSurveys({ status: 'DRAFT' });
    const second = notifier.loadSurveys({ status: 'ACTIVE' });
    if (firstAnswersFirst) draft.release({ json: [managedSurvey('draft')] });
    active.release({ json: [managedSurvey('active')] });
    if (!firstAnswersFirst) {
      await second;
      draft.release({ json: [managedSurvey('draft')] });
    }
    await Promise.all([first, second]);
    expect(ids(notifier.state)).toEqual(['active']);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('keeps a late failure of a superseded load out of the state', async () => {
    const late = heldReply();
    const { notifier } = setup([
      (request) =>
        new URL(request.url).searchParams.has('status') ? answer(late.handler, request) : { json: THREE },
    ]);
    const first = notifier.loadSurveys({ status: 'CLOSED' });
    await notifier.loadSurveys();
    late.release({ status: 403, json: {} });
    await first;
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
    expect(notifier.state.error).toBeUndefined();
  });

  it('starts again from an empty list after a sign-out', async () => {
    const { container, notifier } = setup([{ json: THREE }]);
    await notifier.loadSurveys();
    container.resetUserData();
    expect(ids(container.read(managedSurveysProvider).state)).toEqual([]);
  });
});

describe('creating a survey', () => {
  it.each([
    { name: 'a title alone', args: ['Yeni'] as const, body: { title: 'Yeni' } },
    { name: 'an empty description left out', args: ['Yeni', ''] as const, body: { title: 'Yeni' } },
    { name: 'a description', args: ['Yeni', 'Kısa'] as const, body: { title: 'Yeni', description: 'Kısa' } },
  ])('sends $name', async ({ args, body }) => {
    const { notifier, backend } = setup([{ json: [] }], [{ status: 201, json: { id: 'n1' } }]);
    await notifier.createSurvey(args[0], args[1]);
    expect(backend.bodies('POST', MANAGED_SURVEYS)).toEqual([body]);
  });

  it('on 201 with an id reloads every status before completing with the id', async () => {
    const { notifier, queries } = setup(
      [{ json: THREE }, { json: [managedSurvey('n1'), ...THREE] }],
      [{ status: 201, json: { success: true, id: 'n1' } }],
    );
    await notifier.loadSurveys({ status: 'PAUSED' });
    const id = await notifier.createSurvey('Yeni');
    expect(id).toBe('n1');
    expect(queries).toEqual(['?page=1&status=PAUSED', '?page=1']);
    expect(ids(notifier.state)).toEqual(['n1', 'a', 'b', 'c']);
    expect(notifier.state.status).toBeUndefined();
  });

  it.each([
    { name: '201 with an empty object', reply: { status: 201, json: {} } },
    { name: '201 with a numeric id', reply: { status: 201, json: { id: 7 } } },
    { name: '201 with a list', reply: { status: 201, json: [{ id: 'n1' }] } },
  ])('on $name reloads and completes with none', async ({ reply }) => {
    const { notifier, queries } = setup([{ json: THREE }], [reply]);
    expect(await notifier.createSurvey('Yeni')).toBeUndefined();
    expect(queries).toEqual(['?page=1']);
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    { name: '200 with an id', reply: { status: 200, json: { id: 'n1' } } },
    { name: '201 without a body', reply: { status: 201 } },
    { name: '201 with a null body', reply: { status: 201, raw: 'null' } },
    { name: '400', reply: { status: 400, json: { error: 'Geçersiz istek.' } } },
    { name: '403', reply: { status: 403, json: {} } },
    { name: '500', reply: { status: 500, json: {} } },
    { name: 'a network failure', reply: { networkError: true } },
  ])('on $name changes nothing and completes with none', async ({ reply }) => {
    const { notifier, queries, states } = setup([{ json: THREE }], [reply]);
    await notifier.loadSurveys();
    const before = states.length;
    expect(await notifier.createSurvey('Yeni')).toBeUndefined();
    expect(states.length).toBe(before);
    expect(queries).toEqual(['?page=1']);
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
  });
});
