import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { zeroSurveyAnalytics } from '../SurveyAnalytics';
import { surveyAnalyticsProvider } from '../surveyAnalyticsProvider';
import { analyticsBody, analyticsPath } from '../testing/analyticsFixtures';

const server = createMswServer();

const FAILED = 'Analitik verileri yüklenemedi.';
const EXPIRED = 'Oturum süresi dolmuş.';

function setUp(path: string, ...handlers: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', path, ...handlers);
  const { container } = createTestContainer();
  return { backend, container, notifier: container.read(surveyAnalyticsProvider) };
}

describe('loadAnalytics', () => {
  it.each<{ name: string; reply: Handler; total?: number; zero?: boolean; error?: string }>([
    { name: '200 with flat figures', reply: { json: analyticsBody() }, total: 30 },
    {
      name: '200 with figures under data',
      reply: { json: { success: true, data: analyticsBody({ totalResponses: 7 }) } },
      total: 7,
    },
    { name: '200 with an empty object', reply: { json: {} }, total: 0 },
    {
      name: '200 with an object and a list among the text answers',
      reply: { json: analyticsBody({ questions: [{ textResponses: ['İyi', { puan: 5 }, ['a']] }] }) },
      total: 30,
    },
    { name: '200 without a body', reply: {}, zero: true, error: FAILED },
    { name: '401', reply: { status: 401, json: { error: 'Yetkisiz' } }, error: EXPIRED },
    { name: '403', reply: { status: 403, json: {} }, error: EXPIRED },
    {
      name: '404 with an error text',
      reply: { status: 404, json: { error: 'Anket bulunamadı.' } },
      zero: true,
      error: FAILED,
    },
    { name: '404 without one', reply: { status: 404 }, zero: true, error: FAILED },
    { name: '201 with figures', reply: { status: 201, json: analyticsBody() }, zero: true, error: FAILED },
    { name: '500', reply: { status: 500, json: { error: 'Sunucu hatası.' } }, zero: true, error: FAILED },
    { name: 'a transport failure', reply: { networkError: true }, zero: true, error: FAILED },
    { name: 'a text body', reply: { raw: 'analitik' }, zero: true, error: FAILED },
    { name: 'a count written as 3.0', reply: { raw: '{"totalResponses":3.0}' }, zero: true, error: FAILED },
    {
      name: 'a question list holding a number',
      reply: { json: analyticsBody({ questions: [1] }) },
      zero: true,
      error: FAILED,
    },
  ])('$name', async ({ reply, total, zero, error }) => {
    const { notifier } = setUp(analyticsPath('s1'), reply);
    await notifier.loadAnalytics('s1');
    const { state } = notifier;
    expect(state).toMatchObject({ surveyId: 's1', isLoading: false, error });
    if (zero) expect(state.data).toEqual(zeroSurveyAnalytics);
    else if (total === undefined) expect(state.data).toBeUndefined();
    else expect(state.data?.totalResponses).toBe(total);
  });

  it('publishes the loading state first, with nothing of the figures before', async () => {
    const held = heldReply();
    const { notifier } = setUp(analyticsPath('s1'), { json: analyticsBody() }, held.handler);
    await notifier.loadAnalytics('s1');
    const again = notifier.loadAnalytics('s1');
    expect(notifier.state).toMatchObject({
      surveyId: 's1',
      data: undefined,
      isLoading: true,
      error: undefined,
    });
    held.release({ status: 401 });
    await again;
    expect(notifier.state).toMatchObject({ data: undefined, error: EXPIRED });
  });

  it.each(['', '.', '..'])('fails for the id %p without a request', async (id) => {
    const { backend, notifier } = setUp(analyticsPath('s1'), { json: analyticsBody() });
    await expect(notifier.loadAnalytics(id)).resolves.toBeUndefined();
    expect(notifier.state).toMatchObject({ surveyId: id, data: zeroSurveyAnalytics, error: FAILED });
    expect(backend.calls()).toEqual([]);
  });

  it('sends the id as one segment', async () => {
    const { backend, notifier } = setUp(analyticsPath('a/b?c'), { json: analyticsBody() });
    await notifier.loadAnalytics('a/b?c');
    expect(backend.calls()).toEqual(['GET /api/mobile/researcher/surveys/a%2Fb%3Fc/analytics']);
    expect(notifier.state.error).toBeUndefined();
  });
});

describe('one state for every survey', () => {
  it("A's late answer never lands on B", async () => {
    const a = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', analyticsPath('a'), a.handler);
    backend.on('GET', analyticsPath('b'), { json: analyticsBody({ totalResponses: 2 }) });
    const notifier = createTestContainer().container.read(surveyAnalyticsProvider);
    const first = notifier.loadAnalytics('a');
    await notifier.loadAnalytics('b');
    a.release({ json: analyticsBody({ totalResponses: 99 }) });
    await first;
    expect(notifier.state).toMatchObject({ surveyId: 'b', isLoading: false, error: undefined });
    expect(notifier.state.data?.totalResponses).toBe(2);
  });

  it("an earlier refresh's failure does not replace the later one's figures", async () => {
    const early = heldReply();
    const { notifier } = setUp(analyticsPath('s1'), early.handler, {
      json: analyticsBody({ totalResponses: 5 }),
    });
    const first = notifier.loadAnalytics('s1');
    await notifier.loadAnalytics('s1');
    early.release({ status: 500 });
    await first;
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.data?.totalResponses).toBe(5);
  });

  it('a sign-out starts again empty, and the old account’s late answer is dropped', async () => {
    const held = heldReply();
    const { container } = setUp(analyticsPath('s1'), held.handler);
    const old = container.read(surveyAnalyticsProvider);
    const pending = old.loadAnalytics('s1');
    container.resetUserData();
    held.release({ json: analyticsBody() });
    await pending;
    const fresh = container.read(surveyAnalyticsProvider);
    expect(fresh).not.toBe(old);
    expect(fresh.state).toMatchObject({
      surveyId: undefined,
      data: undefined,
      isLoading: false,
      error: undefined,
    });
  });
});
