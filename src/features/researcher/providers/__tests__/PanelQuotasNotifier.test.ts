import { type Handler, heldReply, type Reply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { type NewQuota } from '../PanelQuotasNotifier';
import { panelQuotasProvider } from '../panelQuotasProvider';
import { quotaJson, quotaPath, quotasAnswer, quotasPath } from '../testing/panelFixtures';

const server = createMswServer();
const LOAD_FAILED = 'Kotalar yüklenemedi.';
const CREATE_FAILED = 'Kota oluşturulamadı.';
const UPDATE_FAILED = 'Kota guncellenemedi.';
const NEW: NewQuota = { field: 'age', name: 'Genç', surveyId: 's1', target: 40, value: '18-24' };

function setup() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer();
  return { backend, container, notifier: container.read(panelQuotasProvider) };
}

type Setup = ReturnType<typeof setup>;

async function loaded(id = 'p1', ...later: Handler[]): Promise<Setup> {
  const s = setup();
  s.backend.on('GET', quotasPath(id), { json: quotasAnswer(quotaJson('q1')) }, ...later);
  await s.notifier.loadQuotas(id);
  expect(ids(s)).toEqual(['q1']);
  return s;
}

const ids = (s: Setup) => s.notifier.state.quotas.map((q) => q.id);
const gets = (s: Setup, id: string) => s.backend.calls().filter((c) => c === `GET ${quotasPath(id)}`).length;

describe('loadQuotas', () => {
  it.each<{ name: string; reply: Handler; list: string[]; error?: string }>([
    { name: 'quotas under data', reply: { json: quotasAnswer(quotaJson('q2'), quotaJson('q3')) }, list: ['q2', 'q3'] },
    { name: 'an empty data', reply: { json: quotasAnswer() }, list: [] },
    { name: 'no data', reply: { json: { success: true } }, list: [] },
    { name: 'an empty 200: the quotas held stay', reply: { status: 200 }, list: ['q1'] },
    { name: '401', reply: { status: 401, json: { error: 'x' } }, list: ['q1'] },
    { name: '403', reply: { status: 403, json: { error: 'x' } }, list: ['q1'] },
    { name: '404 with an error text', reply: { status: 404, json: { error: 'Yok' } }, list: ['q1'] },
    { name: '404 without a body', reply: { status: 404 }, list: ['q1'] },
    { name: '500', reply: { status: 500, json: { error: 'Çöktü' } }, list: ['q1'], error: LOAD_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, list: ['q1'], error: LOAD_FAILED },
    { name: 'a bare array', reply: { json: [quotaJson('q2')] }, list: ['q1'], error: LOAD_FAILED },
    { name: 'a quota without id', reply: { json: quotasAnswer({ name: 'x' }) }, list: ['q1'], error: LOAD_FAILED },
    {
      name: 'a target written 10.0',
      reply: { raw: '{"data":[{"id":"q2","target":10.0}]}' },
      list: ['q1'],
      error: LOAD_FAILED,
    },
  ])('$name', async ({ reply, list, error }) => {
    const s = await loaded('p1', reply);
    await s.notifier.loadQuotas('p1');
    expect(ids(s)).toEqual(list);
    expect(s.notifier.state.error).toBe(error);
    expect(s.notifier.state.isLoading).toBe(false);
  });

  it('another panel starts empty, and A’s late answer never shows on B', async () => {
    const late = heldReply();
    const s = await loaded('a', late.handler);
    const slowA = s.notifier.loadQuotas('a');
    s.backend.on('GET', quotasPath('b'), { status: 404 });
    await s.notifier.loadQuotas('b');
    expect(s.notifier.state.panelId).toBe('b');
    late.release({ json: quotasAnswer(quotaJson('a-late')) });
    await slowA;
    expect(ids(s)).toEqual([]);
    expect(s.notifier.state.isLoading).toBe(false);
  });

  it.each(['', '..'])('the id %j sends nothing and fails the load', async (id) => {
    const s = setup();
    await s.notifier.loadQuotas(id);
    expect(s.backend.log).toEqual([]);
    expect(s.notifier.state.error).toBe(LOAD_FAILED);
  });
});

describe('createQuota', () => {
  it('posts surveyId, name, field, value, target in that order, the target an integer', async () => {
    const s = await loaded();
    s.backend.on('POST', quotasPath('p1'), { status: 201, json: {} });
    await s.notifier.createQuota('p1', NEW);
    expect(s.backend.log.find((r) => r.method === 'POST')?.text).toBe(
      '{"surveyId":"s1","name":"Genç","field":"age","value":"18-24","target":40}',
    );
  });

  it.each<{ name: string; reply: Reply; created: boolean; reloads: number; error?: string }>([
    { name: '201', reply: { status: 201, json: {} }, created: true, reloads: 1 },
    { name: '200', reply: { json: {} }, created: true, reloads: 1 },
    { name: '400', reply: { status: 400, json: { error: 'Anket yok' } }, created: false, reloads: 0, error: CREATE_FAILED },
    { name: 'a 500', reply: { status: 500, json: {} }, created: false, reloads: 0, error: CREATE_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, created: false, reloads: 0, error: CREATE_FAILED },
  ])('$name', async ({ reply, created, reloads, error }) => {
    const held = heldReply();
    const s = await loaded();
    s.backend.on('POST', quotasPath('p1'), held.handler);
    const creating = s.notifier.createQuota('p1', NEW);
    expect(s.notifier.state.isSaving).toBe(true);
    held.release(reply);
    await expect(creating).resolves.toBe(created);
    expect(gets(s, 'p1')).toBe(1 + reloads);
    expect(s.notifier.state.isSaving).toBe(false);
    expect(s.notifier.state.error).toBe(error);
  });

  it('creating on A while B is open reloads nothing and publishes nothing', async () => {
    const post = heldReply();
    const s = await loaded('a');
    s.backend.on('POST', quotasPath('a'), post.handler);
    s.backend.on('GET', quotasPath('b'), { json: quotasAnswer(quotaJson('b1')) });
    const creating = s.notifier.createQuota('a', NEW);
    await s.notifier.loadQuotas('b');
    const onB = s.notifier.state;
    expect(onB.isSaving).toBe(false);
    post.release({ status: 201, json: {} });
    await expect(creating).resolves.toBe(true);
    expect(s.notifier.state).toBe(onB);
    expect(gets(s, 'a')).toBe(1);
  });
});

describe('updateQuota', () => {
  it.each<{ name: string; edit: { name?: string; target?: number }; body: string }>([
    { name: 'both', edit: { name: 'Yeni', target: 50 }, body: '{"name":"Yeni","target":50}' },
    { name: 'the target 0', edit: { target: 0 }, body: '{"target":0}' },
    { name: 'a negative target', edit: { target: -5 }, body: '{"target":-5}' },
    { name: 'the name alone', edit: { name: 'Yeni' }, body: '{"name":"Yeni"}' },
    { name: 'neither', edit: {}, body: '{}' },
  ])('with $name puts $body', async ({ edit, body }) => {
    const s = await loaded();
    s.backend.on('PUT', quotaPath('p1', 'q1'), { json: {} });
    await s.notifier.updateQuota('p1', 'q1', edit);
    expect(s.backend.log.find((r) => r.method === 'PUT')?.text).toBe(body);
  });

  it.each<{ name: string; reply: Handler; done: boolean; reloads: number; error?: string }>([
    { name: '200', reply: { json: {} }, done: true, reloads: 1 },
    { name: '400, still reloaded', reply: { status: 400, json: { error: 'x' } }, done: false, reloads: 1 },
    { name: 'a 500', reply: { status: 500, json: {} }, done: false, reloads: 0, error: UPDATE_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, done: false, reloads: 0, error: UPDATE_FAILED },
  ])('$name', async ({ reply, done, reloads, error }) => {
    const s = await loaded();
    s.backend.on('PUT', quotaPath('p1', 'q1'), reply);
    await expect(s.notifier.updateQuota('p1', 'q1', { target: 5 })).resolves.toBe(done);
    expect(gets(s, 'p1')).toBe(1 + reloads);
    expect(s.notifier.state.isSaving).toBe(false);
    expect(s.notifier.state.error).toBe(error);
  });

  it('sends nothing for another panel’s quotas or a refused quota id', async () => {
    const s = await loaded('a');
    await expect(s.notifier.updateQuota('b', 'q1', {})).resolves.toBe(false);
    await expect(s.notifier.updateQuota('a', '..', {})).resolves.toBe(false);
    expect(s.backend.calls()).toEqual([`GET ${quotasPath('a')}`]);
    expect(s.notifier.state.error).toBe(UPDATE_FAILED);
  });
});

describe('deleteQuota', () => {
  it.each<{ name: string; reply: Handler; done: boolean; reloads: number }>([
    { name: '200', reply: { json: {} }, done: true, reloads: 1 },
    { name: '404, still reloaded', reply: { status: 404, json: {} }, done: true, reloads: 1 },
    { name: 'a 500', reply: { status: 500, json: {} }, done: false, reloads: 0 },
    { name: 'a transport failure', reply: { networkError: true }, done: false, reloads: 0 },
  ])('$name', async ({ reply, done, reloads }) => {
    const s = await loaded();
    const before = s.notifier.state;
    s.backend.on('DELETE', quotaPath('p1', 'q1'), reply);
    await expect(s.notifier.deleteQuota('p1', 'q1')).resolves.toBe(done);
    expect(gets(s, 'p1')).toBe(1 + reloads);
    if (!done) expect(s.notifier.state).toBe(before);
  });

  it('deleting on A while B is open reloads nothing', async () => {
    const del = heldReply();
    const s = await loaded('a');
    s.backend.on('DELETE', quotaPath('a', 'q1'), del.handler);
    s.backend.on('GET', quotasPath('b'), { json: quotasAnswer() });
    const deleting = s.notifier.deleteQuota('a', 'q1');
    await s.notifier.loadQuotas('b');
    const onB = s.notifier.state;
    del.release({ json: {} });
    await deleting;
    expect(s.notifier.state).toBe(onB);
    expect(gets(s, 'a')).toBe(1);
  });
});

it('a new sign-in starts with no quotas', async () => {
  const s = await loaded();
  s.container.resetUserData();
  expect(s.container.read(panelQuotasProvider).state.quotas).toEqual([]);
});
