import { JsonObject } from '@/core/json/JsonObject';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { surveyEditProvider } from '../surveyEditProvider';
import { questionsPath, surveyJson, surveyPath } from '../testing/surveyToolFixtures';

const server = createMswServer();
const LOAD_FAILED = 'Anket yüklenemedi.';

function setup() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer();
  const notifier = container.read(surveyEditProvider);
  return { backend, container, notifier };
}

async function loaded(id = 's1', ...more: Handler[]) {
  const opened = setup();
  opened.backend.on('GET', surveyPath(id), { json: { success: true, data: surveyJson(id) } }, ...more);
  await opened.notifier.loadSurvey(id);
  expect(opened.notifier.state.survey?.id).toBe(id);
  return opened;
}

describe('loadSurvey', () => {
  it.each<{ name: string; reply: Handler; title?: string; error?: string }>([
    {
      name: 'a survey under data',
      reply: { json: { success: true, data: surveyJson('s1', 'Kahve') } },
      title: 'Kahve',
    },
    { name: 'a bare survey', reply: { json: surveyJson('s1', 'Çay') }, title: 'Çay' },
    { name: 'a data entry that is no object', reply: { json: { data: 'x', id: 's1' } }, error: LOAD_FAILED },
    { name: 'a list body', reply: { json: [surveyJson('s1')] }, error: LOAD_FAILED },
    { name: 'a null body', reply: { raw: 'null' }, error: LOAD_FAILED },
    { name: 'an empty body', reply: { status: 200 }, error: LOAD_FAILED },
    { name: 'status 404', reply: { status: 404, json: { error: 'Yok' } }, error: LOAD_FAILED },
    { name: 'status 403', reply: { status: 403, json: {} }, error: LOAD_FAILED },
    {
      name: 'a title of the wrong type',
      reply: { json: { data: { id: 's1', title: 5 } } },
      error: LOAD_FAILED,
    },
    {
      name: 'an order written 1.0',
      reply: { raw: '{"data":{"id":"s1","pages":[{"id":"p","order":1.0}]}}' },
      error: LOAD_FAILED,
    },
    {
      name: 'a 500 with an error text',
      reply: { status: 500, json: { error: 'Sunucu düştü' } },
      error: 'Sunucu düştü',
    },
    {
      name: 'a network failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
  ])('$name', async ({ reply, title, error }) => {
    const { backend, notifier } = setup();
    backend.on('GET', surveyPath('s1'), reply);
    await notifier.loadSurvey('s1');
    const { state } = notifier;
    expect(state.isLoading).toBe(false);
    expect(state.surveyId).toBe('s1');
    expect(state.survey?.title).toBe(title);
    expect(state.error).toBe(error);
  });

  it.each(['', '.', '..'])('fails for the id %j without sending anything', async (id) => {
    const { backend, notifier } = setup();
    await expect(notifier.loadSurvey(id)).resolves.toBeUndefined();
    expect(notifier.state.error).toBe(LOAD_FAILED);
    expect(backend.calls()).toEqual([]);
  });

  it('keeps the survey through a reload of the same id, also when it fails', async () => {
    const held = heldReply();
    const { notifier } = await loaded('s1', held.handler);
    const reload = notifier.loadSurvey('s1');
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.survey?.id).toBe('s1');
    held.release({ status: 404, json: {} });
    await reload;
    expect(notifier.state.survey?.id).toBe('s1');
    expect(notifier.state.error).toBe(LOAD_FAILED);
  });

  it('starts empty for another id and never publishes a load that a later one superseded', async () => {
    const lateA = heldReply();
    const { backend, notifier } = await loaded('a', lateA.handler);
    backend.on('GET', surveyPath('b'), { json: { data: surveyJson('b') } });
    const reloadA = notifier.loadSurvey('a');
    const openB = notifier.loadSurvey('b');
    expect(notifier.state.survey).toBeUndefined();
    expect(notifier.state.surveyId).toBe('b');
    await openB;
    lateA.release({ json: { data: surveyJson('a') } });
    await reloadA;
    expect(notifier.state.surveyId).toBe('b');
    expect(notifier.state.survey?.id).toBe('b');
  });
});

describe('question changes', () => {
  it('adds with the body in key order, then reloads and clears isSaving', async () => {
    const { backend, notifier } = await loaded('s1');
    backend.on('POST', questionsPath('s1'), { status: 201, json: { success: true } });
    const adding = notifier.addQuestion('s1', 's1-p1', 2, 'Neden?', 'SINGLE_CHOICE');
    expect(notifier.state.isSaving).toBe(true);
    await expect(adding).resolves.toBe(true);
    const post = backend.log.find((r) => r.method === 'POST');
    expect(post?.text).toBe(
      '{"action":"add","pageId":"s1-p1","type":"SINGLE_CHOICE","text":"Neden?","order":2,"required":false}',
    );
    expect(backend.calls()).toEqual([
      `GET ${surveyPath('s1')}`,
      `POST ${questionsPath('s1')}`,
      `GET ${surveyPath('s1')}`,
    ]);
    expect(notifier.state.isSaving).toBe(false);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('sends an update as action, question id, then the changes', async () => {
    const { backend, notifier } = await loaded('s1');
    backend.on('POST', questionsPath('s1'), { json: { success: true } });
    const changes = new JsonObject([
      ['text', 'Yeni metin'],
      ['action', 'delete'],
    ]);
    await expect(notifier.updateQuestion('s1', 's1-q1', changes)).resolves.toBe(true);
    expect(backend.log.find((r) => r.method === 'POST')?.text).toBe(
      '{"action":"update","questionId":"s1-q1","text":"Yeni metin"}',
    );
  });

  it('sends a delete as action and question id', async () => {
    const { backend, notifier } = await loaded('s1');
    backend.on('POST', questionsPath('s1'), { json: { success: true } });
    await expect(notifier.deleteQuestion('s1', 's1-q2')).resolves.toBe(true);
    expect(backend.log.find((r) => r.method === 'POST')?.text).toBe(
      '{"action":"delete","questionId":"s1-q2"}',
    );
  });

  type Change = 'add' | 'update' | 'delete';
  const run = (notifier: ReturnType<typeof setup>['notifier'], change: Change) =>
    change === 'add'
      ? notifier.addQuestion('s1', 's1-p1', 2, 'X', 'NPS')
      : change === 'update'
        ? notifier.updateQuestion('s1', 's1-q1', new JsonObject([['text', 'X']]))
        : notifier.deleteQuestion('s1', 's1-q1');

  it.each<{ change: Change; reply: Handler; done: boolean; error?: string }>([
    { change: 'add', reply: { status: 200, json: {} }, done: true },
    { change: 'add', reply: { status: 204 }, done: false, error: 'Soru eklenemedi.' },
    { change: 'add', reply: { status: 400, json: {} }, done: false, error: 'Soru eklenemedi.' },
    { change: 'add', reply: { networkError: true }, done: false, error: 'Soru eklenemedi.' },
    { change: 'update', reply: { status: 204 }, done: true },
    { change: 'update', reply: { status: 400, json: {} }, done: false, error: 'Soru guncellenemedi.' },
    { change: 'update', reply: { status: 409, json: {} }, done: false, error: 'Soru guncellenemedi.' },
    { change: 'update', reply: { status: 500, json: {} }, done: false, error: 'Soru guncellenemedi.' },
    { change: 'delete', reply: { status: 200, json: {} }, done: true },
    { change: 'delete', reply: { status: 404, json: {} }, done: false, error: 'Soru silinemedi.' },
    { change: 'delete', reply: { networkError: true }, done: false, error: 'Soru silinemedi.' },
  ])('$change answered $reply.status: done $done', async ({ change, reply, done, error }) => {
    const { backend, notifier } = await loaded('s1');
    backend.on('POST', questionsPath('s1'), reply);
    await expect(run(notifier, change)).resolves.toBe(done);
    const reloads = backend.calls().filter((c) => c === `GET ${surveyPath('s1')}`).length;
    expect(reloads).toBe(done ? 2 : 1);
    expect(notifier.state.isSaving).toBe(false);
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.survey?.id).toBe('s1');
  });

  it('sends nothing for a survey the notifier does not hold', async () => {
    const { backend, notifier } = await loaded('a');
    await expect(notifier.addQuestion('b', 'p', 0, 'X', 'NPS')).resolves.toBe(false);
    await expect(notifier.deleteQuestion('b', 'q')).resolves.toBe(false);
    expect(backend.calls()).toEqual([`GET ${surveyPath('a')}`]);
  });

  it('publishes nothing and reloads nothing when another survey was opened meanwhile', async () => {
    const held = heldReply();
    const { backend, notifier } = await loaded('s1');
    backend.on('POST', questionsPath('s1'), held.handler);
    backend.on('GET', surveyPath('b'), { json: { data: surveyJson('b') } });
    const adding = notifier.addQuestion('s1', 's1-p1', 2, 'X', 'NPS');
    await notifier.loadSurvey('b');
    const before = notifier.state;
    held.release({ status: 201, json: {} });
    await expect(adding).resolves.toBe(true);
    expect(notifier.state).toBe(before);
    expect(backend.calls().filter((c) => c === `GET ${surveyPath('s1')}`)).toHaveLength(1);
  });
});
