import { type JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { SurveyResponseItem } from '../SurveyResponseItem';
import { surveyResponsesProvider } from '../surveyResponsesProvider';
import { responseItem, responsesPath } from '../testing/responseFixtures';

const server = createMswServer();

function setUp(...handlers: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', responsesPath('s1'), ...handlers);
  const notifier = createTestContainer().container.read(surveyResponsesProvider);
  return { backend, notifier };
}

const objectOf = (text: string) => parseJson(text) as JsonObject;

describe('SurveyResponseItem.fromJson', () => {
  it.each([
    {
      name: 'a full item',
      json: '{"id":"r1","status":"IN_PROGRESS","respondent":{"name":"Ayşe","email":"a@x.test"},"startedAt":"2024-03-05T09:07:00Z","completedAt":"2024-03-05T10:00:00"}',
      expected: {
        id: 'r1',
        status: 'IN_PROGRESS',
        name: 'Ayşe',
        email: 'a@x.test',
        started: 9,
        completed: 10,
      },
    },
    {
      name: 'defaults: no status, no respondent, no dates',
      json: '{"id":"r1"}',
      expected: {
        id: 'r1',
        status: '',
        name: undefined,
        email: undefined,
        started: undefined,
        completed: undefined,
      },
    },
    {
      name: 'nulls count as absent',
      json: '{"id":"r1","status":null,"respondent":{"name":null,"email":"e@x.test"},"startedAt":null,"completedAt":null}',
      expected: {
        id: 'r1',
        status: '',
        name: undefined,
        email: 'e@x.test',
        started: undefined,
        completed: undefined,
      },
    },
    {
      name: 'an unreadable date is dropped',
      json: '{"id":"r1","startedAt":"dün","completedAt":"2024-02-30T10:00:00Z"}',
      expected: {
        id: 'r1',
        status: '',
        name: undefined,
        email: undefined,
        started: undefined,
        completed: undefined,
      },
    },
  ])('$name', ({ json, expected }) => {
    const item = SurveyResponseItem.fromJson(objectOf(json));
    expect({
      id: item.id,
      status: item.status,
      name: item.respondentName,
      email: item.respondentEmail,
      started: item.startedAt?.hour,
      completed: item.completedAt?.hour,
    }).toEqual(expected);
  });

  it.each([
    { name: 'no id', json: '{"status":"COMPLETED"}' },
    { name: 'a numeric id', json: '{"id":7}' },
    { name: 'a numeric status', json: '{"id":"r1","status":1}' },
    { name: 'a respondent that is text', json: '{"id":"r1","respondent":"Ayşe"}' },
    { name: 'a numeric name', json: '{"id":"r1","respondent":{"name":5}}' },
    { name: 'an e-mail list', json: '{"id":"r1","respondent":{"email":["a"]}}' },
    { name: 'a numeric startedAt', json: '{"id":"r1","startedAt":1709629620000}' },
    { name: 'a boolean completedAt', json: '{"id":"r1","completedAt":true}' },
  ])('fails for $name', ({ json }) => {
    expect(() => SurveyResponseItem.fromJson(objectOf(json))).toThrow();
  });
});

describe('loadResponses', () => {
  it.each<{ name: string; reply: Handler; ids?: string[]; error?: string }>([
    { name: 'a bare array', reply: { json: [responseItem('r1'), responseItem('r2')] }, ids: ['r1', 'r2'] },
    {
      name: 'an empty array under responses',
      reply: { json: { responses: [], data: [responseItem('x')] } },
      ids: [],
    },
    { name: 'an array under data alone', reply: { json: { data: [responseItem('r1')] } }, ids: ['r1'] },
    {
      name: 'a null responses falls to data',
      reply: { json: { responses: null, data: [responseItem('r1')] } },
      ids: ['r1'],
    },
    { name: 'an object with neither', reply: { json: { success: true } }, ids: [] },
    { name: '401', reply: { status: 401, json: { error: 'x' } }, error: 'Oturum süresi dolmuş.' },
    { name: '403', reply: { status: 403, json: {} }, error: 'Oturum süresi dolmuş.' },
    {
      name: '404 with an error text',
      reply: { status: 404, json: { error: 'Anket bulunamadı' } },
      error: 'Anket bulunamadı',
    },
    {
      name: '400 with a numeric error',
      reply: { status: 400, json: { error: 4 } },
      error: 'Yanıtlar yüklenemedi.',
    },
    { name: '200 without a body', reply: {}, error: 'Yanıtlar yüklenemedi.' },
    {
      name: '201 with a list',
      reply: { status: 201, json: [responseItem('r1')] },
      error: 'Yanıtlar yüklenemedi.',
    },
    {
      name: '500 with an error text',
      reply: { status: 500, json: { error: 'Sunucu çöktü' } },
      error: 'Sunucu çöktü',
    },
    {
      name: 'a network failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
    {
      name: 'a responses object',
      reply: { json: { responses: { id: 'r1' } } },
      error: 'Yanıtlar yüklenemedi.',
    },
    { name: 'a data text', reply: { json: { data: 'r1' } }, error: 'Yanıtlar yüklenemedi.' },
    { name: 'a text body', reply: { raw: 'yanıtlar' }, error: 'Yanıtlar yüklenemedi.' },
    { name: 'a null element', reply: { json: [responseItem('r1'), null] }, error: 'Yanıtlar yüklenemedi.' },
    {
      name: 'an element without id',
      reply: { json: [{ status: 'COMPLETED' }] },
      error: 'Yanıtlar yüklenemedi.',
    },
    {
      name: 'a numeric startedAt',
      reply: { json: [responseItem('r1', { startedAt: 1709629620000 })] },
      error: 'Yanıtlar yüklenemedi.',
    },
  ])('$name', async ({ reply, ids, error }) => {
    const { notifier } = setUp(reply);
    await notifier.loadResponses('s1');
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.surveyId).toBe('s1');
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.responses.map((r) => r.id)).toEqual(ids ?? []);
  });

  it('keeps the order received', async () => {
    const { notifier } = setUp({ json: ['r3', 'r1', 'r2'].map((id) => responseItem(id)) });
    await notifier.loadResponses('s1');
    expect(notifier.state.responses.map((r) => r.id)).toEqual(['r3', 'r1', 'r2']);
  });

  it.each(['', '.', '..'])('fails for the id %p without a request', async (id) => {
    const { backend, notifier } = setUp({ json: [] });
    await expect(notifier.loadResponses(id)).resolves.toBeUndefined();
    expect(notifier.state.error).toBe('Yanıtlar yüklenemedi.');
    expect(backend.calls()).toEqual([]);
  });

  it('sends each id as one segment', async () => {
    const backend = surveyBackend(server);
    backend.on('GET', responsesPath('a/b?c'), { json: [] });
    const notifier = createTestContainer().container.read(surveyResponsesProvider);
    await notifier.loadResponses('a/b?c');
    expect(backend.calls()).toEqual(['GET /api/mobile/researcher/surveys/a%2Fb%3Fc/responses']);
    expect(notifier.state.error).toBeUndefined();
  });
});

describe('one list for every survey', () => {
  it('a load empties what another survey left, and a late answer of that survey is dropped', async () => {
    const a = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', responsesPath('a'), { json: [responseItem('a1')] }, a.handler);
    backend.on('GET', responsesPath('b'), { json: [responseItem('b1')] });
    const notifier = createTestContainer().container.read(surveyResponsesProvider);
    await notifier.loadResponses('a');
    const second = notifier.loadResponses('a');
    const third = notifier.loadResponses('b');
    // B's load has begun: nothing of A is held.
    expect(notifier.state).toMatchObject({ surveyId: 'b', responses: [], isLoading: true });
    await third;
    a.release({ json: [responseItem('a2')] });
    await second;
    expect(notifier.state.surveyId).toBe('b');
    expect(notifier.state.responses.map((r) => r.id)).toEqual(['b1']);
  });

  it('a sign-out starts the list again empty', async () => {
    const backend = surveyBackend(server);
    backend.on('GET', responsesPath('s1'), { json: [responseItem('r1')] });
    const { container } = createTestContainer();
    await container.read(surveyResponsesProvider).loadResponses('s1');
    container.resetUserData();
    expect(container.read(surveyResponsesProvider).state.responses).toEqual([]);
    expect(container.read(surveyResponsesProvider).state.surveyId).toBeUndefined();
  });
});
