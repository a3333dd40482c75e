import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { type SurveysListState } from '@/features/surveys/providers/SurveysListState';
import { ownEntry, partnerEntry } from '@/features/surveys/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const AVAILABLE = '/api/mobile/surveys/available';

function setup(...replies: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', AVAILABLE, ...replies);
  const { container } = createTestContainer();
  const states: SurveysListState[] = [];
  container.listen(surveysListProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(surveysListProvider), states };
}

const summary = (state: SurveysListState) => state.surveys.map((s) => `${s.kind}:${s.id}`);

describe('reading the available surveys', () => {
  it.each([
    {
      name: 'a bare list gives own entries only',
      json: [ownEntry('a'), ownEntry('b'), ownEntry('c')],
      out: ['internal:a', 'internal:b', 'internal:c'],
    },
    {
      name: 'partner entries come first, then own entries, each in order',
      json: { surveys: [ownEntry('a'), ownEntry('b')], external: [partnerEntry('x')] },
      out: ['external:x', 'internal:a', 'internal:b'],
    },
    {
      name: 'own entries come from data when surveys is missing',
      json: { data: [ownEntry('d')] },
      out: ['internal:d'],
    },
    {
      name: 'own entries come from data when surveys is null',
      json: { surveys: null, data: [ownEntry('d')] },
      out: ['internal:d'],
    },
    { name: 'an empty surveys list hides data', json: { surveys: [], data: [ownEntry('d')] }, out: [] },
    {
      name: 'duplicates are kept',
      json: { surveys: [ownEntry('a'), ownEntry('a')] },
      out: ['internal:a', 'internal:a'],
    },
    { name: 'an object without any list gives nothing', json: { total: 0 }, out: [] },
  ])('$name', async ({ json, out }) => {
    const { notifier } = setup({ json });
    await notifier.loadSurveys();
    expect(summary(notifier.state)).toEqual(out);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBeUndefined();
  });

  it('reads partner entries with their reward and own entries without one', async () => {
    const { notifier } = setup({
      json: { surveys: [{ ...ownEntry('a'), reward: 9 }], external: [partnerEntry('x')] },
    });
    await notifier.loadSurveys();
    expect(notifier.state.surveys.map((s) => s.reward)).toEqual([40, undefined]);
    expect(notifier.state.surveys[0].projectId).toBe('x');
  });
});

describe('failed loads', () => {
  it.each([
    {
      name: 'status 401',
      reply: { status: 401, json: {} },
      error: 'Oturum süresi dolmuş. Tekrar giriş yapın.',
    },
    {
      name: 'status 403',
      reply: { status: 403, json: {} },
      error: 'Oturum süresi dolmuş. Tekrar giriş yapın.',
    },
    { name: 'status 404', reply: { status: 404, json: { error: 'yok' } }, error: undefined },
    { name: 'status 200 without a body', reply: { status: 200 }, error: undefined },
    { name: 'status 201 with a list', reply: { status: 201, json: [ownEntry('a')] }, error: undefined },
    {
      name: 'a server error with an error text',
      reply: { status: 500, json: { error: 'Bakımdayız.' } },
      error: 'Bakımdayız.',
    },
    {
      name: 'a server error without a text',
      reply: { status: 503, json: {} },
      error: 'Bir hata oluştu (Kod: 503).',
    },
    {
      name: 'surveys that is not a list',
      reply: { json: { surveys: { a: 1 } } },
      error: 'Anketler yüklenemedi.',
    },
    {
      name: 'an entry that is not an object',
      reply: { json: [ownEntry('a'), 'b'] },
      error: 'Anketler yüklenemedi.',
    },
    {
      name: 'external that is not a list',
      reply: { json: { surveys: [], external: 'x' } },
      error: 'Anketler yüklenemedi.',
    },
    {
      name: 'a field of the wrong type',
      reply: { raw: '[{"id":"a","estimatedMinutes":5.0}]' },
      error: 'Anketler yüklenemedi.',
    },
  ])('$name gives an empty list and error $error', async ({ reply, error }) => {
    const { notifier } = setup(reply);
    await notifier.loadSurveys();
    expect(notifier.state.surveys).toEqual([]);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
  });

  it('reports a transport failure with its message', async () => {
    const { notifier } = setup({ networkError: true });
    await notifier.loadSurveys();
    expect(notifier.state.surveys).toEqual([]);
    expect(notifier.state.error).toBe('İnternet bağlantınızı kontrol edin.');
  });
});

describe('reloading', () => {
  it('drops the list while a reload runs, then refills it', async () => {
    const held = heldReply();
    const { notifier, states } = setup({ json: [ownEntry('a')] }, held.handler);
    await notifier.loadSurveys();
    const reload = notifier.loadSurveys();
    expect(notifier.state.surveys).toEqual([]);
    expect(notifier.state.isLoading).toBe(true);
    held.release({ json: [ownEntry('b'), ownEntry('c')] });
    await reload;
    expect(states.map((s) => [s.isLoading, summary(s)])).toEqual([
      [true, []],
      [false, ['internal:a']],
      [true, []],
      [false, ['internal:b', 'internal:c']],
    ]);
  });

  it('is shared by every reader and starts empty after sign-out', async () => {
    const { container, notifier } = setup({ json: [ownEntry('a')] });
    await notifier.loadSurveys();
    expect(container.read(surveysListProvider).state.surveys).toHaveLength(1);
    container.resetUserData();
    expect(container.read(surveysListProvider).state.surveys).toEqual([]);
  });
});
