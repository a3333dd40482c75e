import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { panelsProvider } from '../panelsProvider';
import { PANELS, panelEntry } from '../testing/panelFixtures';

const server = createMswServer();
const LOAD_FAILED = 'Paneller yüklenemedi.';
const EXPIRED = 'Oturum süresi dolmuş.';

function setup(...list: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', PANELS, ...list);
  const { container } = createTestContainer();
  return { backend, container, notifier: container.read(panelsProvider) };
}

const ids = (n: ReturnType<typeof setup>['notifier']) => n.state.panels.map((p) => p.id);

describe('loadPanels', () => {
  it.each<{ name: string; reply: Handler; list: string[]; error?: string }>([
    { name: 'panels under "panels"', reply: { json: { panels: [panelEntry('a'), panelEntry('b')] } }, list: ['a', 'b'] },
    { name: 'a bare array', reply: { json: [panelEntry('a')] }, list: ['a'] },
    { name: 'an empty list', reply: { json: { panels: [] } }, list: [] },
    { name: 'an object without "panels"', reply: { json: { success: true } }, list: [] },
    { name: 'an empty 200', reply: { status: 200 }, list: [], error: LOAD_FAILED },
    { name: '401', reply: { status: 401, json: { error: 'Yetkisiz' } }, list: [], error: EXPIRED },
    { name: '403', reply: { status: 403, json: { error: 'Yasak' } }, list: [], error: EXPIRED },
    { name: '404 with an error text', reply: { status: 404, json: { error: 'Bulunamadı' } }, list: [], error: 'Bulunamadı' },
    { name: '404 with a numeric error', reply: { status: 404, json: { error: 4 } }, list: [], error: LOAD_FAILED },
    { name: '404 with a plain-text body', reply: { status: 404, raw: 'Not Found' }, list: [], error: LOAD_FAILED },
    { name: '500', reply: { status: 500, json: { error: 'Sunucu' } }, list: [], error: LOAD_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, list: [], error: LOAD_FAILED },
    { name: 'a text body', reply: { raw: '"panels"' }, list: [], error: LOAD_FAILED },
    { name: 'an element that is no object', reply: { json: [panelEntry('a'), 'b'] }, list: [], error: LOAD_FAILED },
    {
      name: 'a panel with a numeric date',
      reply: { json: [panelEntry('a', { createdAt: 1700000000 })] },
      list: [],
      error: LOAD_FAILED,
    },
    {
      name: 'a count written 3.0',
      reply: { raw: '{"panels":[{"id":"a","_count":{"members":3.0}}]}' },
      list: [],
      error: LOAD_FAILED,
    },
  ])('$name', async ({ reply, list, error }) => {
    const { notifier } = setup(reply);
    await notifier.loadPanels();
    expect(ids(notifier)).toEqual(list);
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('empties the list at once, and only the latest of two loads publishes', async () => {
    const first = heldReply();
    const { notifier } = setup({ json: [panelEntry('a')] }, first.handler, { json: [panelEntry('c')] });
    await notifier.loadPanels();
    const slow = notifier.loadPanels();
    expect(notifier.state.panels).toEqual([]);
    expect(notifier.state.isLoading).toBe(true);
    await notifier.loadPanels();
    first.release({ json: [panelEntry('late')] });
    await slow;
    expect(ids(notifier)).toEqual(['c']);
  });
});

describe('createPanel', () => {
  it.each<{ name: string; description?: string; body: string }>([
    { name: 'a description', description: 'Kısa', body: '{"name":"Genel","description":"Kısa"}' },
    { name: 'no description', body: '{"name":"Genel"}' },
    { name: 'an empty description', description: '', body: '{"name":"Genel"}' },
  ])('with $name posts $body', async ({ description, body }) => {
    const { backend, notifier } = setup({ json: [] });
    backend.on('POST', PANELS, { status: 201, json: {} });
    await notifier.createPanel('Genel', description);
    expect(backend.log.find((r) => r.method === 'POST')?.text).toBe(body);
  });

  it.each<{ name: string; reply: Handler; result: boolean; reloads: number }>([
    { name: '201', reply: { status: 201, json: { data: panelEntry('n') } }, result: true, reloads: 1 },
    { name: '400, still reloaded', reply: { status: 400, json: { error: 'Ad gerekli' } }, result: false, reloads: 1 },
    { name: 'a 500', reply: { status: 500, json: {} }, result: false, reloads: 0 },
    { name: 'a transport failure', reply: { networkError: true }, result: false, reloads: 0 },
  ])('$name', async ({ reply, result, reloads }) => {
    const { backend, notifier } = setup({ json: [panelEntry('a')] }, { json: [panelEntry('a'), panelEntry('n')] });
    await notifier.loadPanels();
    const before = notifier.state;
    backend.on('POST', PANELS, reply);
    await expect(notifier.createPanel('Yeni')).resolves.toBe(result);
    expect(backend.calls().filter((c) => c === `GET ${PANELS}`)).toHaveLength(1 + reloads);
    if (reloads === 0) expect(notifier.state).toBe(before);
    else expect(ids(notifier)).toEqual(['a', 'n']);
  });
});

it('a new sign-in starts from an empty list', async () => {
  const { container, notifier } = setup({ json: [panelEntry('a')] });
  await notifier.loadPanels();
  container.resetUserData();
  expect(container.read(panelsProvider).state.panels).toEqual([]);
});
