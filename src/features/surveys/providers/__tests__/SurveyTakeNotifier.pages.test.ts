import { SurveyTakeState } from '@/features/surveys/providers/SurveyTakeState';
import {
  page,
  question,
  rule,
  survey,
  threePages,
  withRules,
} from '@/features/surveys/providers/testing/fixtures';
import { COMPLETE, openSurvey, SAVE } from '@/features/surveys/providers/testing/openSurvey';
import { surveyTakeProvider } from '@/features/surveys/providers/surveyTakeProvider';
import { heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const LOAD = 'GET /api/mobile/surveys/s1';
const START = 'POST /api/mobile/surveys/s1/start';

describe('loading and starting', () => {
  it('loads by the route id, reads a data wrapper and starts a response', async () => {
    const { take, backend } = await openSurvey(server, {}, { load: { json: { data: threePages() } } });
    expect(backend.calls()).toEqual([LOAD, START]);
    expect(take.state.survey?.pages.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    expect(take.state.responseId).toBe('r1');
    expect([take.state.isLoading, take.state.error]).toEqual([false, undefined]);
  });

  it('takes the responseId from under data', async () => {
    const { take } = await openSurvey(server, threePages(), {
      start: { json: { data: { responseId: 'r7' } } },
    });
    expect(take.state.responseId).toBe('r7');
  });

  it.each([
    { name: 'status 401', load: { status: 401, json: {} }, error: 'Oturum süresi dolmuş.' },
    { name: 'status 403', load: { status: 403, json: { error: 'yasak' } }, error: 'Oturum süresi dolmuş.' },
    {
      name: 'status 404 with an error text',
      load: { status: 404, json: { error: 'Anket kapandı.' } },
      error: 'Anket kapandı.',
    },
    { name: 'status 404 without one', load: { status: 404, json: {} }, error: 'Anket yüklenemedi.' },
    { name: 'status 200 without a body', load: { status: 200 }, error: 'Anket yüklenemedi.' },
    { name: 'a body that is a list', load: { json: [] }, error: 'Anket yüklenemedi.' },
    {
      name: 'a field of the wrong type',
      load: { raw: '{"id":"s1","estimatedMinutes":5.0}' },
      error: 'Anket yüklenemedi.',
    },
    { name: 'a server error', load: { status: 500, json: { error: 'Bakım.' } }, error: 'Bakım.' },
    { name: 'a network failure', load: { networkError: true }, error: 'İnternet bağlantınızı kontrol edin.' },
  ])('a load with $name fails with its text and starts no response', async ({ load, error }) => {
    const { take, backend } = await openSurvey(server, {}, { load });
    expect(take.state.error).toBe(error);
    expect(take.state.isLoading).toBe(false);
    expect(take.state.survey).toBeUndefined();
    expect(backend.calls()).toEqual([LOAD]);
  });

  it('sends every id as one path segment: the route id to load and start, the survey id to save and complete', async () => {
    const json = survey('s/9', [page('p1', [question('q1', 'p1')])]);
    const { take, backend } = await openSurvey(server, json, { routeId: 'tok/en ?1' });
    backend.on('POST', '/api/mobile/surveys/s%2F9/complete', { json: {} });
    backend.on('POST', '/api/mobile/surveys/s%2F9/save', { json: {} });
    take.setAnswer('q1', 'a');
    expect(await take.completeSurvey()).toBe(true);
    expect(backend.calls()).toEqual([
      'GET /api/mobile/surveys/tok%2Fen%20%3F1',
      'POST /api/mobile/surveys/tok%2Fen%20%3F1/start',
      'POST /api/mobile/surveys/s%2F9/save',
      'POST /api/mobile/surveys/s%2F9/complete',
    ]);
  });

  it.each(['..', '.'])(
    'sends nothing for the route id %p, which would reach another endpoint',
    async (routeId) => {
      const { take, backend } = await openSurvey(server, threePages(), { routeId });
      expect(backend.calls()).toEqual([]);
      expect(take.state.survey).toBeUndefined();
      expect(take.state.isLoading).toBe(false);
      expect(take.state.error).toBeTruthy();
    },
  );

  it.each([
    {
      name: 'a 403 asking for a verified phone',
      start: { status: 403, json: { code: 'PHONE_VERIFICATION_REQUIRED' } },
      flag: true,
    },
    { name: 'a 403 with another code', start: { status: 403, json: { code: 'QUOTA_FULL' } }, flag: false },
    { name: 'a 404', start: { status: 404, json: { error: 'x' } }, flag: false },
    { name: 'a server error', start: { status: 500, json: {} }, flag: false },
  ])('a start answered by $name leaves no responseId and no error', async ({ start, flag }) => {
    const { take } = await openSurvey(server, threePages(), { start });
    expect(take.state.requiresPhoneVerification).toBe(flag);
    expect(take.state.responseId).toBeUndefined();
    expect(take.state.error).toBeUndefined();
  });

  const twoPages = () =>
    survey('s1', [page('p1', [question('q1', 'p1')]), page('p2', [question('q2', 'p2')])]);

  it.each([
    {
      name: 'a network failure',
      start: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
    { name: 'a server error', start: { status: 500, json: { error: 'Bakım.' } }, error: 'Bakım.' },
    {
      name: 'a refusal with an error text',
      start: { status: 404, json: { error: 'Kapalı.' } },
      error: 'Kapalı.',
    },
    {
      name: 'a refusal without one',
      start: { status: 409, json: {} },
      error: 'Anket başlatılamadı. Lütfen tekrar deneyin.',
    },
    { name: 'an expired session', start: { status: 401, json: {} }, error: 'Oturum süresi dolmuş.' },
    {
      name: 'a 200 without a responseId',
      start: { json: { success: true } },
      error: 'Anket başlatılamadı. Lütfen tekrar deneyin.',
    },
  ])(
    'after a start answered by $name, a step posts one new start and fails with its text until one succeeds',
    async ({ start, error }) => {
      const { take, backend } = await openSurvey(server, twoPages(), { start });
      backend.on('POST', '/api/mobile/surveys/s1/start', start, { json: { responseId: 'r2' } });
      take.setAnswer('q1', 'a');
      expect(await take.nextPage()).toBe(false);
      expect([take.state.error, take.state.currentPageIndex, take.state.answers]).toEqual([
        error,
        0,
        { q1: 'a' },
      ]);
      expect(backend.calls()).toEqual([LOAD, START, START]);
      take.setAnswer('q1', 'b');
      expect(await take.nextPage()).toBe(true);
      take.setAnswer('q2', 'c');
      expect(await take.completeSurvey()).toBe(true);
      expect(backend.calls()).toEqual([
        LOAD,
        START,
        START,
        START,
        `POST ${SAVE}`,
        `POST ${SAVE}`,
        `POST ${COMPLETE}`,
      ]);
      expect(backend.bodies('POST', SAVE)).toEqual([
        { responseId: 'r2', pageId: 'p1', answers: { q1: 'b' } },
        { responseId: 'r2', pageId: 'p2', answers: { q2: 'c' } },
      ]);
      expect(backend.bodies('POST', COMPLETE)).toEqual([{ responseId: 'r2', answers: { q1: 'b', q2: 'c' } }]);
    },
  );

  it('never completes without a responseId: the completion fails with the start text, keeping the answers', async () => {
    const json = survey('s1', [page('p1', [question('q1', 'p1')])]);
    const { take, backend } = await openSurvey(server, json, { start: { networkError: true } });
    take.setAnswer('q1', 'a');
    expect(await take.completeSurvey()).toBe(false);
    expect(take.state.error).toBe('İnternet bağlantınızı kontrol edin.');
    expect([take.state.isSubmitting, take.state.isCompleted, take.state.answers]).toEqual([
      false,
      false,
      { q1: 'a' },
    ]);
    expect(backend.bodies('POST', COMPLETE)).toEqual([]);
    backend.on('POST', '/api/mobile/surveys/s1/start', { json: { responseId: 'r2' } });
    expect(await take.completeSurvey()).toBe(true);
    expect(backend.bodies('POST', COMPLETE)).toEqual([{ responseId: 'r2', answers: { q1: 'a' } }]);
  });

  it('a step taken while the start still runs waits for it instead of posting another', async () => {
    const backend = surveyBackend(server);
    const held = heldReply();
    backend.on('GET', '/api/mobile/surveys/s1', { json: twoPages() });
    backend.on('POST', '/api/mobile/surveys/s1/start', held.handler);
    backend.on('POST', SAVE, { json: {} });
    const take = createTestContainer().container.read(surveyTakeProvider);
    take.reset();
    await take.loadSurvey('s1');
    const started = take.startSurvey('s1');
    take.setAnswer('q1', 'a');
    const step = take.nextPage();
    await new Promise((r) => setTimeout(r, 30));
    expect(backend.calls()).toEqual([LOAD, START]);
    held.release({ json: { responseId: 'r1' } });
    await started;
    expect(await step).toBe(true);
    expect(backend.calls()).toEqual([LOAD, START, `POST ${SAVE}`]);
    expect(backend.bodies('POST', SAVE)).toEqual([{ responseId: 'r1', pageId: 'p1', answers: { q1: 'a' } }]);
  });

  it('after the phone refusal posts no start again and never completes', async () => {
    const { take, backend } = await openSurvey(server, twoPages(), {
      start: { status: 403, json: { code: 'PHONE_VERIFICATION_REQUIRED' } },
    });
    take.setAnswer('q1', 'a');
    expect(await take.nextPage()).toBe(true);
    expect(await take.completeSurvey()).toBe(false);
    expect(backend.calls()).toEqual([LOAD, START]);
  });
});

describe('required questions', () => {
  it.each([
    { name: 'no entry', value: undefined, set: false, ok: false },
    { name: 'an entry without a value', value: undefined, set: true, ok: false },
    { name: 'an empty text', value: '', set: true, ok: false },
    { name: 'an empty list', value: [], set: true, ok: false },
    { name: 'a text of blanks', value: '   ', set: true, ok: true },
    { name: 'the integer 0', value: 0, set: true, ok: true },
    { name: 'an empty map', value: {}, set: true, ok: true },
    { name: 'a list', value: ['o1'], set: true, ok: true },
  ])('$name passes: $ok', async ({ value, set, ok }) => {
    const { take } = await openSurvey(server, threePages());
    if (set) take.setAnswer('10', value);
    expect(take.validateCurrentPage()).toBe(ok ? undefined : '"Adınız" sorusu zorunludur.');
  });

  it('refuses the completion while a required question of the last page is unanswered', async () => {
    const json = survey('s1', [
      page('p1', [question('q1', 'p1')]),
      page('p2', [question('q2', 'p2'), question('q3', 'p2', { text: 'Şehriniz', required: true })]),
    ]);
    const { take, backend } = await openSurvey(server, json);
    expect(await take.nextPage()).toBe(true);
    take.setAnswer('q2', 'a');
    expect(await take.completeSurvey()).toBe(false);
    expect([take.state.error, take.state.isCompleted]).toEqual(['"Şehriniz" sorusu zorunludur.', false]);
    expect(backend.calls().slice(2)).toEqual([`POST ${SAVE}`]);
  });

  it('stops a forward step with the message, sending nothing', async () => {
    const { take, backend } = await openSurvey(server, threePages());
    expect(await take.nextPage()).toBe(false);
    expect(take.state.error).toBe('"Adınız" sorusu zorunludur.');
    expect(take.state.currentPageIndex).toBe(0);
    expect(backend.calls()).toEqual([LOAD, START]);
  });
});

describe('page saves and steps', () => {
  it('saves exactly the current page answered questions in page order, then moves on', async () => {
    const { take, backend } = await openSurvey(server, threePages());
    take.setAnswer('q4', 'next page');
    take.setAnswer('2', ['b', { id: 'o', otherText: 'Diğer' }]);
    take.setAnswer('q3', undefined);
    take.setAnswer('10', 'Ayşe');
    expect(await take.nextPage()).toBe(true);
    expect(backend.log.filter((r) => r.path === SAVE).map((r) => r.text)).toEqual([
      '{"responseId":"r1","pageId":"p1","answers":{"10":"Ayşe","2":["b",{"id":"o","otherText":"Diğer"}],"q3":null}}',
    ]);
    expect(take.state.currentPageIndex).toBe(1);
    expect(take.state.answers).toEqual({
      '10': 'Ayşe',
      '2': ['b', { id: 'o', otherText: 'Diğer' }],
      q3: undefined,
      q4: 'next page',
    });
  });

  it('sends a hidden question stored answer in its page save, without testing it', async () => {
    const json = withRules(threePages(), [
      rule({
        sourceQuestionId: '2',
        operator: 'EQUALS',
        value: 'gizle',
        action: 'HIDE_QUESTION',
        targetQuestionId: '10',
      }),
    ]);
    const { take, backend } = await openSurvey(server, json);
    take.setAnswer('10', '');
    take.setAnswer('2', 'gizle');
    expect(take.state.visibleQuestions.map((q) => q.id)).toEqual(['2', 'q3']);
    expect(await take.nextPage()).toBe(true);
    expect(backend.bodies('POST', SAVE)).toEqual([
      { responseId: 'r1', pageId: 'p1', answers: { '10': '', '2': 'gizle' } },
    ]);
  });

  it('goes back without saving and stays put on the first page', async () => {
    const { take, backend } = await openSurvey(server, threePages());
    take.setAnswer('10', 'a');
    await take.nextPage();
    take.prevPage();
    take.prevPage();
    expect(take.state.currentPageIndex).toBe(0);
    expect(backend.bodies('POST', SAVE)).toHaveLength(1);
  });

  it('on the last page saves but takes no step', async () => {
    const json = survey('s1', [page('p1', [question('q1', 'p1')])]);
    const { take, backend } = await openSurvey(server, json);
    take.setAnswer('q1', 'a');
    expect(await take.nextPage()).toBe(false);
    expect(take.state.currentPageIndex).toBe(0);
    expect(backend.bodies('POST', SAVE)).toHaveLength(1);
  });

  it('completes after saving the page, posting the whole answer map', async () => {
    const { take, backend } = await openSurvey(server, threePages());
    take.setAnswer('10', 'a');
    await take.nextPage();
    take.setAnswer('q5', 5);
    expect(await take.completeSurvey()).toBe(true);
    expect(take.state.isCompleted).toBe(true);
    expect(take.state.isSubmitting).toBe(false);
    expect(backend.calls().slice(2)).toEqual([`POST ${SAVE}`, `POST ${SAVE}`, `POST ${COMPLETE}`]);
    expect(backend.bodies('POST', SAVE)[1]).toEqual({ responseId: 'r1', pageId: 'p2', answers: { q5: 5 } });
    expect(backend.bodies('POST', COMPLETE)).toEqual([{ responseId: 'r1', answers: { '10': 'a', q5: 5 } }]);
  });

  it('is submitting only while the completion runs', async () => {
    const json = survey('s1', [page('p1', [question('q1', 'p1')])]);
    const { take, backend } = await openSurvey(server, json);
    const held = heldReply();
    backend.on('POST', COMPLETE, held.handler);
    const done = take.completeSurvey();
    await new Promise((r) => setTimeout(r, 30));
    expect(take.state.isSubmitting).toBe(true);
    held.release();
    expect(await done).toBe(true);
    expect([take.state.isSubmitting, take.state.isCompleted]).toEqual([false, true]);
  });
});

describe('logic in page mode', () => {
  const skipRule = (fields: Record<string, unknown>) =>
    rule({ sourceQuestionId: '10', operator: 'EQUALS', value: 'atla', ...fields });

  it('leaves a survey without rules untouched by answers', async () => {
    const { take } = await openSurvey(server, threePages());
    take.setAnswer('10', 'atla');
    expect([take.state.hiddenQuestions.size, take.state.skipToPage, take.state.isScreenedOut]).toEqual([
      0,
      undefined,
      false,
    ]);
  });

  it('jumps to the target page and clears the skips', async () => {
    const { take } = await openSurvey(
      server,
      withRules(threePages(), [skipRule({ action: 'SKIP_TO_PAGE', targetPageId: 'p3' })]),
    );
    take.setAnswer('10', 'atla');
    expect(take.state.skipToPage).toBe('p3');
    expect(await take.nextPage()).toBe(true);
    expect(take.state.currentPageIndex).toBe(2);
    expect(take.state.skipToPage).toBeUndefined();
  });

  it.each([
    { name: 'a page behind', target: 'p1' },
    { name: 'the current page', target: 'p2' },
    { name: 'no page of the survey', target: 'p9' },
  ])('takes a normal step for a skip to $name', async ({ target }) => {
    const json = withRules(threePages(), [
      rule({ sourceQuestionId: 'q4', operator: 'IS_ANSWERED', action: 'SKIP_TO_PAGE', targetPageId: target }),
    ]);
    const { take } = await openSurvey(server, json);
    take.setAnswer('10', 'a');
    await take.nextPage();
    take.setAnswer('q4', 'x');
    take.setAnswer('q5', 'y');
    expect(await take.nextPage()).toBe(true);
    expect(take.state.currentPageIndex).toBe(2);
  });

  it('ends the survey on an end skip, saving the page twice before the completion', async () => {
    const { take, backend } = await openSurvey(
      server,
      withRules(threePages(), [skipRule({ action: 'SKIP_TO_END' })]),
    );
    take.setAnswer('10', 'atla');
    expect(await take.nextPage()).toBe(true);
    expect(take.state.isCompleted).toBe(true);
    expect(backend.calls().slice(2)).toEqual([`POST ${SAVE}`, `POST ${SAVE}`, `POST ${COMPLETE}`]);
  });

  it('screens out: no step, nothing sent, lifted when the answer changes', async () => {
    const { take, backend } = await openSurvey(
      server,
      withRules(threePages(), [skipRule({ action: 'SCREEN_OUT', value: 'hayır' })]),
    );
    take.setAnswer('10', 'hayır');
    expect(take.state.isScreenedOut).toBe(true);
    expect(await take.nextPage()).toBe(false);
    expect(backend.calls()).toEqual([LOAD, START]);
    take.setAnswer('10', 'evet');
    expect(take.state.isScreenedOut).toBe(false);
    expect(await take.nextPage()).toBe(true);
  });

  it('hides a question by a rule over unanswered questions from the start', async () => {
    const json = withRules(threePages(), [
      rule({
        sourceQuestionId: '2',
        operator: 'IS_NOT_ANSWERED',
        action: 'HIDE_QUESTION',
        targetQuestionId: '10',
      }),
    ]);
    const { take } = await openSurvey(server, json);
    expect([...take.state.hiddenQuestions]).toEqual(['10']);
    expect(take.validateCurrentPage()).toBeUndefined();
    expect(await take.nextPage()).toBe(true);
  });
});

describe('refused saves and completions', () => {
  it.each([
    {
      name: 'a refusal with an error text',
      reply: { status: 400, json: { error: 'Geçersiz yanıt.' } },
      error: 'Yanıtlar kaydedilemedi: Geçersiz yanıt.',
    },
    {
      name: 'a refusal without one',
      reply: { status: 409, json: { message: 'x' } },
      error: 'Yanıtlar kaydedilemedi. Lütfen tekrar deneyin.',
    },
    {
      name: 'a refusal without a body',
      reply: { status: 404 },
      error: 'Yanıtlar kaydedilemedi. Lütfen tekrar deneyin.',
    },
    {
      name: 'a server error',
      reply: { status: 500, json: { error: 'Bakım.' } },
      error: 'Yanıtlar kaydedilemedi: Bakım.',
    },
    {
      name: 'a network failure',
      reply: { networkError: true },
      error: 'Yanıtlar kaydedilemedi: İnternet bağlantınızı kontrol edin.',
    },
  ])('a page save answered by $name keeps the participant on the page', async ({ reply, error }) => {
    const { take, backend } = await openSurvey(server, threePages());
    backend.on('POST', SAVE, reply, { json: {} });
    take.setAnswer('10', 'a');
    expect(await take.nextPage()).toBe(false);
    expect(take.state.error).toBe(error);
    expect(take.state.currentPageIndex).toBe(0);
    expect(take.state.answers).toEqual({ '10': 'a' });
    expect(await take.nextPage()).toBe(true);
    expect(take.state.error).toBeUndefined();
  });

  it.each([
    {
      name: 'a refusal with an error text',
      reply: { status: 400, json: { error: 'Kota doldu.' } },
      error: 'Kota doldu.',
    },
    {
      name: 'a refusal without one',
      reply: { status: 403, json: {} },
      error: 'Anket tamamlanamadı. Lütfen tekrar deneyin.',
    },
    { name: 'a server error', reply: { status: 502, json: {} }, error: 'Bir hata oluştu (Kod: 502).' },
  ])('a completion answered by $name is never marked completed', async ({ reply, error }) => {
    const json = survey('s1', [page('p1', [question('q1', 'p1')])]);
    const { take, backend } = await openSurvey(server, json);
    backend.on('POST', COMPLETE, reply, { json: {} });
    take.setAnswer('q1', 'a');
    expect(await take.completeSurvey()).toBe(false);
    expect([take.state.error, take.state.isCompleted, take.state.isSubmitting]).toEqual([
      error,
      false,
      false,
    ]);
    expect([take.state.responseId, take.state.answers]).toEqual(['r1', { q1: 'a' }]);
    expect(await take.completeSurvey()).toBe(true);
    expect(take.state.isCompleted).toBe(true);
  });

  it('a refused save stops the completion before its call, keeping the save error', async () => {
    const json = survey('s1', [page('p1', [question('q1', 'p1')])]);
    const { take, backend } = await openSurvey(server, json);
    backend.on('POST', SAVE, { status: 422, json: { error: 'Eksik.' } });
    expect(await take.completeSurvey()).toBe(false);
    expect([take.state.error, take.state.isSubmitting, take.state.isCompleted]).toEqual([
      'Yanıtlar kaydedilemedi: Eksik.',
      false,
      false,
    ]);
    expect(backend.bodies('POST', COMPLETE)).toEqual([]);
  });
});

describe('overlapping calls', () => {
  it('ignores a forward step asked for while one runs', async () => {
    const { take, backend } = await openSurvey(server, threePages());
    const held = heldReply();
    backend.on('POST', SAVE, held.handler);
    take.setAnswer('10', 'a');
    const first = take.nextPage();
    expect(await take.nextPage()).toBe(false);
    held.release();
    expect(await first).toBe(true);
    expect(take.state.currentPageIndex).toBe(1);
    expect(backend.bodies('POST', SAVE)).toHaveLength(1);
  });

  it('ignores a completion asked for while one runs', async () => {
    const json = survey('s1', [page('p1', [question('q1', 'p1')])]);
    const { take, backend } = await openSurvey(server, json);
    const held = heldReply();
    backend.on('POST', COMPLETE, held.handler);
    const first = take.completeSurvey();
    await new Promise((r) => setTimeout(r, 30));
    expect(await take.completeSurvey()).toBe(false);
    expect(await take.nextPage()).toBe(false);
    held.release();
    expect(await first).toBe(true);
    expect(backend.bodies('POST', COMPLETE)).toHaveLength(1);
  });

  it('drops the answer of a step started before a reset', async () => {
    const { take, backend } = await openSurvey(server, threePages());
    const held = heldReply();
    backend.on('POST', SAVE, held.handler);
    take.setAnswer('10', 'a');
    const step = take.nextPage();
    await new Promise((r) => setTimeout(r, 30));
    take.reset();
    held.release({ status: 400, json: { error: 'x' } });
    expect(await step).toBe(false);
    expect(take.state).toBe(SurveyTakeState.initial);
  });

  it('drops a load answered after a reset', async () => {
    const { take, backend } = await openSurvey(server, threePages());
    const held = heldReply();
    backend.on('GET', '/api/mobile/surveys/s1', held.handler);
    take.reset();
    const load = take.loadSurvey('s1');
    take.reset();
    held.release({ json: threePages() });
    await load;
    await take.startSurvey('s1');
    expect(take.state).toBe(SurveyTakeState.initial);
    expect(backend.calls().filter((c) => c === START)).toHaveLength(1);
  });
});
