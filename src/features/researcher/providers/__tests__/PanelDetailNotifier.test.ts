import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { panelDetailProvider } from '../panelDetailProvider';
import { memberJson, memberPath, membersPath, panelAnswer, panelPath } from '../testing/panelFixtures';

const server = createMswServer();
const LOAD_FAILED = 'Panel yüklenemedi.';
const ADD_FAILED = 'Uye eklenemedi.';

function setup() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer();
  return { backend, container, notifier: container.read(panelDetailProvider) };
}

type Setup = ReturnType<typeof setup>;

async function loaded(id = 'p1', ...later: Handler[]): Promise<Setup> {
  const s = setup();
  s.backend.on('GET', panelPath(id), { json: panelAnswer(id, [memberJson('m1')]) }, ...later);
  await s.notifier.loadPanel(id);
  expect(s.notifier.state.panel?.members.map((m) => m.id)).toEqual(['m1']);
  return s;
}

const gets = (s: Setup, id: string) => s.backend.calls().filter((c) => c === `GET ${panelPath(id)}`).length;

describe('loadPanel', () => {
  it.each<{ name: string; reply: Handler; panel?: string; error?: string }>([
    { name: 'the panel under data', reply: { json: panelAnswer('p1') }, panel: 'Panel p1' },
    { name: 'the panel at the top', reply: { json: { id: 'p1', name: 'Üst' } }, panel: 'Üst' },
    { name: 'data null, the body itself', reply: { json: { id: 'p1', name: 'Üst', data: null } }, panel: 'Üst' },
    { name: 'an empty 200', reply: { status: 200 }, error: LOAD_FAILED },
    { name: '401', reply: { status: 401, json: { error: 'Yetkisiz' } }, error: LOAD_FAILED },
    { name: '403', reply: { status: 403, json: { error: 'Yasak' } }, error: LOAD_FAILED },
    { name: '404 with an error text', reply: { status: 404, json: { error: 'Bulunamadı' } }, error: LOAD_FAILED },
    { name: '404 without a body', reply: { status: 404 }, error: LOAD_FAILED },
    { name: '500 with an error text', reply: { status: 500, json: { error: 'Çöktü' } }, error: 'Çöktü' },
    {
      name: '500 without one',
      reply: { status: 500, json: {} },
      error: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.',
    },
    { name: 'a transport failure', reply: { networkError: true }, error: 'İnternet bağlantınızı kontrol edin.' },
    { name: 'a bare array', reply: { json: [] }, error: LOAD_FAILED },
    { name: 'data as a list', reply: { json: { data: [] } }, error: LOAD_FAILED },
    {
      name: 'a member without id',
      reply: { json: panelAnswer('p1', [{ email: 'a@x' }]) },
      error: LOAD_FAILED,
    },
    { name: 'a panel without id', reply: { json: { data: { name: 'x' } } }, error: LOAD_FAILED },
  ])('$name', async ({ reply, panel, error }) => {
    const s = setup();
    s.backend.on('GET', panelPath('p1'), reply);
    await s.notifier.loadPanel('p1');
    expect(s.notifier.state.panel?.name).toBe(panel);
    expect(s.notifier.state.error).toBe(error);
    expect(s.notifier.state.isLoading).toBe(false);
    expect(s.notifier.state.panelId).toBe('p1');
  });

  it('a reload keeps the panel while it runs and after it fails; the error text comes with it', async () => {
    const held = heldReply();
    const s = await loaded('p1', held.handler);
    const reload = s.notifier.loadPanel('p1');
    expect(s.notifier.state.isLoading).toBe(true);
    expect(s.notifier.state.panel?.id).toBe('p1');
    held.release({ status: 404, json: {} });
    await reload;
    expect(s.notifier.state.panel?.id).toBe('p1');
    expect(s.notifier.state.error).toBe(LOAD_FAILED);
  });

  it('another panel starts empty, and A’s late answer never shows on B', async () => {
    const late = heldReply();
    const s = await loaded('a', late.handler);
    const slowA = s.notifier.loadPanel('a');
    const b = heldReply();
    s.backend.on('GET', panelPath('b'), b.handler);
    const loadB = s.notifier.loadPanel('b');
    expect(s.notifier.state.panelId).toBe('b');
    expect(s.notifier.state.panel).toBeUndefined();
    late.release({ json: panelAnswer('a', [memberJson('a-late')]) });
    await slowA;
    expect(s.notifier.state.panel).toBeUndefined();
    expect(s.notifier.state.isLoading).toBe(true);
    b.release({ status: 500, json: {} });
    await loadB;
    expect(s.notifier.state.panel).toBeUndefined();
    expect(s.notifier.state.error).toBe('Sunucu hatası. Lütfen daha sonra tekrar deneyin.');
  });

  it.each(['', '.', '..'])('the id %j sends nothing and fails the load', async (id) => {
    const s = setup();
    await s.notifier.loadPanel(id);
    expect(s.backend.log).toEqual([]);
    expect(s.notifier.state.error).toBe(LOAD_FAILED);
    expect(s.notifier.state.isLoading).toBe(false);
  });

  it('encodes the id as one segment', async () => {
    const s = setup();
    s.backend.on('GET', panelPath('a/b?c'), { json: panelAnswer('a/b?c') });
    await s.notifier.loadPanel('a/b?c');
    expect(s.backend.log[0].path).toBe('/api/mobile/researcher/panels/a%2Fb%3Fc');
    expect(s.notifier.state.panel?.id).toBe('a/b?c');
  });
});

describe('addMember', () => {
  it.each<{ name: string; memberName?: string; body: string }>([
    { name: 'a name', memberName: 'Ali Veli', body: '{"email":"a@x.test","name":"Ali Veli"}' },
    { name: 'no name', body: '{"email":"a@x.test"}' },
    { name: 'an empty name', memberName: '', body: '{"email":"a@x.test"}' },
  ])('with $name posts $body', async ({ memberName, body }) => {
    const s = await loaded();
    s.backend.on('POST', membersPath('p1'), { status: 201, json: {} });
    await s.notifier.addMember('p1', 'a@x.test', memberName);
    expect(s.backend.log.find((r) => r.method === 'POST')?.text).toBe(body);
  });

  it.each<{ name: string; reply: Handler; added: boolean; reloads: number; error?: string }>([
    { name: '201', reply: { status: 201, json: {} }, added: true, reloads: 1 },
    { name: '200', reply: { json: {} }, added: true, reloads: 1 },
    { name: '409', reply: { status: 409, json: { error: 'Zaten üye' } }, added: false, reloads: 0 },
    { name: '204', reply: { status: 204 }, added: false, reloads: 0 },
    { name: 'a 500 with an error text', reply: { status: 500, json: { error: 'Çöktü' } }, added: false, reloads: 0, error: 'Çöktü' },
    { name: 'a 500 without one', reply: { status: 500, json: {} }, added: false, reloads: 0, error: ADD_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, added: false, reloads: 0, error: ADD_FAILED },
  ])('$name', async ({ reply, added, reloads, error }) => {
    const s = await loaded();
    s.backend.on('POST', membersPath('p1'), reply);
    await expect(s.notifier.addMember('p1', 'a@x.test')).resolves.toBe(added);
    expect(gets(s, 'p1')).toBe(1 + reloads);
    expect(s.notifier.state.error).toBe(error);
    expect(s.notifier.state.panel?.id).toBe('p1');
  });

  it('a raised failure while the panel failed to load puts its text in place of the load’s', async () => {
    const s = setup();
    s.backend.on('GET', panelPath('p1'), { status: 404, json: {} });
    s.backend.on('POST', membersPath('p1'), { status: 500, json: { error: 'Kayıt hatası' } });
    await s.notifier.loadPanel('p1');
    await s.notifier.addMember('p1', 'a@x.test');
    expect(s.notifier.state.error).toBe('Kayıt hatası');
  });

  it('adding to A while B is open reloads nothing and publishes nothing', async () => {
    const post = heldReply();
    const s = await loaded('a');
    s.backend.on('POST', membersPath('a'), post.handler);
    s.backend.on('GET', panelPath('b'), { json: panelAnswer('b', [memberJson('b1')]) });
    const adding = s.notifier.addMember('a', 'x@x.test');
    await s.notifier.loadPanel('b');
    const onB = s.notifier.state;
    post.release({ status: 201, json: {} });
    await expect(adding).resolves.toBe(true);
    expect(s.notifier.state).toBe(onB);
    expect(gets(s, 'a')).toBe(1);
  });

  it('a failure of A once B is open leaves B’s state alone', async () => {
    const post = heldReply();
    const s = await loaded('a');
    s.backend.on('POST', membersPath('a'), post.handler);
    s.backend.on('GET', panelPath('b'), { json: panelAnswer('b') });
    const adding = s.notifier.addMember('a', 'x@x.test');
    await s.notifier.loadPanel('b');
    const onB = s.notifier.state;
    post.release({ status: 500, json: { error: 'Çöktü' } });
    await adding;
    expect(s.notifier.state).toBe(onB);
  });

  it('a refused id sends nothing and ends as a raised failure', async () => {
    const s = setup();
    await s.notifier.loadPanel('..');
    await expect(s.notifier.addMember('..', 'a@x.test')).resolves.toBe(false);
    expect(s.backend.log).toEqual([]);
    expect(s.notifier.state.error).toBe(ADD_FAILED);
  });
});

describe('removeMember', () => {
  it.each<{ name: string; reply: Handler; removed: boolean; reloads: number }>([
    { name: '200', reply: { json: { success: true } }, removed: true, reloads: 1 },
    { name: '204', reply: { status: 204 }, removed: false, reloads: 0 },
    { name: '201', reply: { status: 201, json: {} }, removed: false, reloads: 0 },
    { name: '404', reply: { status: 404, json: { error: 'Yok' } }, removed: false, reloads: 0 },
    { name: 'a 500', reply: { status: 500, json: {} }, removed: false, reloads: 0 },
    { name: 'a transport failure', reply: { networkError: true }, removed: false, reloads: 0 },
  ])('$name', async ({ reply, removed, reloads }) => {
    const s = await loaded();
    const before = s.notifier.state;
    s.backend.on('DELETE', memberPath('p1', 'm1'), reply);
    await expect(s.notifier.removeMember('p1', 'm1')).resolves.toBe(removed);
    expect(gets(s, 'p1')).toBe(1 + reloads);
    if (reloads === 0) expect(s.notifier.state).toBe(before);
  });

  it('sends nothing for a panel that is not the one held, or a refused member id', async () => {
    const s = await loaded('a');
    await expect(s.notifier.removeMember('b', 'm1')).resolves.toBe(false);
    await expect(s.notifier.removeMember('a', '.')).resolves.toBe(false);
    expect(s.backend.calls()).toEqual([`GET ${panelPath('a')}`]);
  });

  it('removing from A while B is open reloads nothing', async () => {
    const del = heldReply();
    const s = await loaded('a');
    s.backend.on('DELETE', memberPath('a', 'm1'), del.handler);
    s.backend.on('GET', panelPath('b'), { json: panelAnswer('b') });
    const removing = s.notifier.removeMember('a', 'm1');
    await s.notifier.loadPanel('b');
    const onB = s.notifier.state;
    del.release({ json: {} });
    await expect(removing).resolves.toBe(true);
    expect(s.notifier.state).toBe(onB);
    expect(gets(s, 'a')).toBe(1);
  });
});

it('a new sign-in starts with no panel', async () => {
  const s = await loaded();
  s.container.resetUserData();
  expect(s.container.read(panelDetailProvider).state.panel).toBeUndefined();
});
