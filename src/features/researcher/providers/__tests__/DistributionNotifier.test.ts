import { type JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { Distribution } from '../Distribution';
import { distributionProvider } from '../distributionProvider';
import { distributePath, linkJson } from '../testing/surveyToolFixtures';

const server = createMswServer();
const LOAD_FAILED = 'Dağıtımlar yüklenemedi.';
const CREATE_FAILED = 'Link oluşturulamadı.';

function setup() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer();
  return { backend, notifier: container.read(distributionProvider) };
}

async function opened(id = 's1', ...replies: Handler[]) {
  const s = setup();
  s.backend.on('GET', distributePath(id), { json: { data: [linkJson('d1')] } }, ...replies);
  s.notifier.open(id);
  await s.notifier.loadDistributions(id);
  expect(s.notifier.state.distributions.map((d) => d.id)).toEqual(['d1']);
  return s;
}

const objectOf = (raw: string) => parseJson(raw) as JsonObject;
const ids = (notifier: ReturnType<typeof setup>['notifier']) => notifier.state.distributions.map((d) => d.id);

describe('Distribution.fromJson', () => {
  it.each<{ name: string; raw: string; fields?: Record<string, unknown> }>([
    {
      name: 'every field',
      raw: '{"id":"d1","type":"EMAIL","name":"Bülten","token":"abc","_count":{"invitations":12},"createdAt":"2025-03-05T10:00:00Z"}',
      fields: { id: 'd1', type: 'EMAIL', name: 'Bülten', token: 'abc', invitationCount: 12, created: true },
    },
    {
      name: 'defaults',
      raw: '{"id":"d1","type":null,"_count":{}}',
      fields: { id: 'd1', type: 'LINK', name: '', token: '', invitationCount: undefined, created: false },
    },
    {
      name: 'an unreadable date is absent',
      raw: '{"id":"d1","createdAt":"dün"}',
      fields: { id: 'd1', type: 'LINK', name: '', token: '', invitationCount: undefined, created: false },
    },
    { name: 'no id', raw: '{"name":"x"}' },
    { name: 'a numeric id', raw: '{"id":7}' },
    { name: 'a numeric token', raw: '{"id":"d1","token":5}' },
    { name: '_count as a number', raw: '{"id":"d1","_count":3}' },
    { name: 'invitations written 3.0', raw: '{"id":"d1","_count":{"invitations":3.0}}' },
    { name: 'a numeric date', raw: '{"id":"d1","createdAt":1700000000}' },
  ])('$name', ({ raw, fields }) => {
    const read = () => Distribution.fromJson(objectOf(raw));
    if (fields === undefined) {
      expect(read).toThrow();
      return;
    }
    const d = read();
    expect({
      id: d.id,
      type: d.type,
      name: d.name,
      token: d.token,
      invitationCount: d.invitationCount,
      created: d.createdAt !== undefined,
    }).toEqual(fields);
  });
});

describe('loadDistributions', () => {
  it.each<{ name: string; reply: Handler; list: string[]; error?: string }>([
    {
      name: 'links under data',
      reply: { json: { data: [linkJson('d2'), linkJson('d3')] } },
      list: ['d2', 'd3'],
    },
    { name: 'an empty data', reply: { json: { data: [] } }, list: [] },
    { name: 'no data', reply: { json: { success: true } }, list: [] },
    { name: 'status 404', reply: { status: 404, json: {} }, list: ['d1'] },
    { name: 'an empty 200', reply: { status: 200 }, list: ['d1'] },
    { name: 'a bare list', reply: { json: [linkJson('d2')] }, list: ['d1'], error: LOAD_FAILED },
    {
      name: 'a link without id',
      reply: { json: { data: [linkJson('d2'), { name: 'x' }] } },
      list: ['d1'],
      error: LOAD_FAILED,
    },
    { name: 'a null element', reply: { json: { data: [null] } }, list: ['d1'], error: LOAD_FAILED },
    { name: 'a 500', reply: { status: 500, json: {} }, list: ['d1'], error: LOAD_FAILED },
  ])('$name', async ({ reply, list, error }) => {
    const { notifier } = await opened('s1', reply);
    await notifier.loadDistributions('s1');
    expect(ids(notifier)).toEqual(list);
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('open empties the list, and a load begun before it never lands', async () => {
    const late = heldReply();
    const { backend, notifier } = await opened('a', late.handler);
    backend.on('GET', distributePath('b'), { status: 500, json: {} });
    const reloadA = notifier.loadDistributions('a');
    notifier.open('b');
    expect(notifier.state.distributions).toEqual([]);
    await notifier.loadDistributions('b');
    late.release({ json: { data: [linkJson('a-late')] } });
    await reloadA;
    expect(notifier.state.surveyId).toBe('b');
    expect(ids(notifier)).toEqual([]);
    expect(notifier.state.error).toBe(LOAD_FAILED);
  });
});

describe('createDistribution', () => {
  const created = (url: string) => ({ json: { data: [linkJson('d1'), linkJson('d9', { token: url })] } });

  it('posts name then type, reloads and holds the link the backend returned', async () => {
    const { backend, notifier } = await opened('s1', created('yeni'));
    backend.on('POST', distributePath('s1'), {
      status: 201,
      json: { data: { id: 'd9', surveyUrl: 'https://x.test/s/yeni' } },
    });
    const creating = notifier.createDistribution('s1', 'Ana Link', 'EMBED');
    expect(notifier.state.isCreating).toBe(true);
    await expect(creating).resolves.toBe(true);
    expect(backend.log.find((r) => r.method === 'POST')?.text).toBe('{"name":"Ana Link","type":"EMBED"}');
    expect(ids(notifier)).toEqual(['d1', 'd9']);
    expect(notifier.state.createdUrl).toBe('https://x.test/s/yeni');
    expect(notifier.state.isCreating).toBe(false);
  });

  it.each<{ name: string; reply: Handler; done: boolean; url?: string }>([
    {
      name: '200 with the link at the top',
      reply: { json: { surveyUrl: 'https://x.test/s/t' } },
      done: true,
      url: 'https://x.test/s/t',
    },
    { name: '201 without a link', reply: { status: 201, json: { data: { id: 'd9' } } }, done: true },
    { name: '201 with data as a list', reply: { status: 201, json: { data: [] } }, done: false },
    { name: '201 without a body', reply: { status: 201 }, done: false },
    { name: 'a numeric link', reply: { status: 201, json: { surveyUrl: 5 } }, done: false },
    { name: '400', reply: { status: 400, json: { error: 'Ad gerekli' } }, done: false },
    { name: 'a network failure', reply: { networkError: true }, done: false },
  ])('$name', async ({ reply, done, url }) => {
    const { backend, notifier } = await opened('s1');
    backend.on('POST', distributePath('s1'), reply);
    await expect(notifier.createDistribution('s1', 'X', 'LINK')).resolves.toBe(done);
    const loads = backend.calls().filter((c) => c === `GET ${distributePath('s1')}`).length;
    expect(loads).toBe(done ? 2 : 1);
    expect(notifier.state.createdUrl).toBe(url);
    expect(notifier.state.error).toBe(done ? undefined : CREATE_FAILED);
    expect(notifier.state.isCreating).toBe(false);
  });

  it('publishes nothing and reloads nothing once another survey is open', async () => {
    const held = heldReply();
    const { backend, notifier } = await opened('a');
    backend.on('POST', distributePath('a'), held.handler);
    backend.on('GET', distributePath('b'), { json: { data: [linkJson('b1')] } });
    const creating = notifier.createDistribution('a', 'X', 'LINK');
    notifier.open('b');
    await notifier.loadDistributions('b');
    const before = notifier.state;
    held.release({ status: 201, json: { surveyUrl: 'https://x.test/s/a' } });
    await creating;
    expect(notifier.state).toBe(before);
    expect(backend.calls().filter((c) => c === `GET ${distributePath('a')}`)).toHaveLength(1);
  });
});
