import { JsonNumber } from '@/core/json/JsonNumber';
import { type JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { ResponseDetail } from '../ResponseDetail';
import { responseDetailProvider } from '../responseDetailProvider';
import { SurveyResponseAnswer } from '../SurveyResponseAnswer';
import { answer, detailAnswer, responseItem, responsePath } from '../testing/responseFixtures';

const server = createMswServer();

function setUp(...handlers: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', responsePath('s1', 'r1'), ...handlers);
  const notifier = createTestContainer().container.read(responseDetailProvider);
  return { backend, notifier };
}

const objectOf = (text: string) => parseJson(text) as JsonObject;

describe('ResponseDetail.fromJson', () => {
  it('reads every field, answers in order', () => {
    const detail = ResponseDetail.fromJson(
      objectOf(
        '{"id":"rsp-1","status":"COMPLETED","respondent":{"name":"Ayşe","email":"a@x.test"},' +
          '"startedAt":"2024-03-05T09:07:00Z","completedAt":"2024-03-05T09:30:00+03:00",' +
          '"answers":[{"question":{"text":"B"},"value":2},{"question":{"text":"A"},"value":"x"}]}',
      ),
    );
    expect(detail).toMatchObject({
      id: 'rsp-1',
      status: 'COMPLETED',
      respondentName: 'Ayşe',
      respondentEmail: 'a@x.test',
    });
    expect([detail.startedAt?.hour, detail.completedAt?.hour]).toEqual([9, 6]);
    expect(detail.answers.map((a) => a.questionText)).toEqual(['B', 'A']);
  });

  it.each([
    { name: 'nothing but the id', json: '{"id":"r1"}' },
    {
      name: 'nulls',
      json: '{"id":"r1","status":null,"respondent":null,"startedAt":null,"completedAt":null,"answers":null}',
    },
    { name: 'unreadable dates', json: '{"id":"r1","startedAt":"yarın","completedAt":""}' },
  ])('defaults for $name', ({ json }) => {
    const detail = ResponseDetail.fromJson(objectOf(json));
    expect(detail).toMatchObject({ status: '', respondentName: undefined, respondentEmail: undefined });
    expect(detail.startedAt).toBeUndefined();
    expect(detail.completedAt).toBeUndefined();
    expect(detail.answers).toEqual([]);
  });

  it.each([
    { name: 'no id', json: '{"status":"COMPLETED"}' },
    { name: 'a numeric id', json: '{"id":1}' },
    { name: 'a numeric status', json: '{"id":"r1","status":2}' },
    { name: 'a respondent list', json: '{"id":"r1","respondent":[]}' },
    { name: 'a numeric e-mail', json: '{"id":"r1","respondent":{"email":1}}' },
    { name: 'a numeric completedAt', json: '{"id":"r1","completedAt":1}' },
    { name: 'answers as an object', json: '{"id":"r1","answers":{}}' },
    { name: 'an answer that is text', json: '{"id":"r1","answers":["a"]}' },
    { name: 'a numeric questionId', json: '{"id":"r1","answers":[{"questionId":1}]}' },
    { name: 'a question that is text', json: '{"id":"r1","answers":[{"question":"Q"}]}' },
    { name: 'a numeric question text', json: '{"id":"r1","answers":[{"question":{"text":1}}]}' },
    { name: 'a numeric question type', json: '{"id":"r1","answers":[{"question":{"type":1}}]}' },
  ])('fails for $name', ({ json }) => {
    expect(() => ResponseDetail.fromJson(objectOf(json))).toThrow();
  });
});

describe('SurveyResponseAnswer.fromJson', () => {
  it.each([
    { name: 'no question', json: '{"value":"a"}', text: '', value: 'a' },
    {
      name: 'a question without text',
      json: '{"question":{"type":"RATING"},"value":true}',
      text: '',
      value: true,
    },
    { name: 'a null value', json: '{"question":{"text":"Q"},"value":null}', text: 'Q', value: undefined },
    { name: 'no value', json: '{"question":{"text":"Q"}}', text: 'Q', value: undefined },
    { name: 'an empty text', json: '{"question":{"text":"Q"},"value":""}', text: 'Q', value: '' },
  ])('$name', ({ json, text, value }) => {
    const read = SurveyResponseAnswer.fromJson(objectOf(json));
    expect(read.questionText).toBe(text);
    expect(read.value).toBe(value);
  });

  it('keeps a number as written', () => {
    const read = SurveyResponseAnswer.fromJson(objectOf('{"value":4.50}'));
    expect(read.value).toBeInstanceOf(JsonNumber);
    expect((read.value as JsonNumber).raw).toBe('4.50');
  });
});

describe('loadResponse', () => {
  it.each<{ name: string; reply: Handler }>([
    { name: 'under data', reply: { json: detailAnswer('r1', [answer('Q', 'a')]) } },
    { name: 'bare', reply: { json: { ...responseItem('r1'), answers: [answer('Q', 'a')] } } },
    {
      name: 'a null data is the body itself',
      reply: { json: { ...responseItem('r1'), data: null, answers: [answer('Q', 'a')] } },
    },
  ])('reads a response $name', async ({ reply }) => {
    const { notifier } = setUp(reply);
    await notifier.loadResponse('s1', 'r1');
    expect(notifier.state).toMatchObject({
      surveyId: 's1',
      responseId: 'r1',
      isLoading: false,
      error: undefined,
    });
    expect(notifier.state.detail?.id).toBe('r1');
    expect(notifier.state.detail?.answers.map((a) => a.value)).toEqual(['a']);
  });

  it.each<{ name: string; reply: Handler }>([
    { name: '401', reply: { status: 401, json: detailAnswer('r1') } },
    { name: '403', reply: { status: 403, json: { error: 'Yetki yok' } } },
    { name: '404 with an error text', reply: { status: 404, json: { error: 'Yanıt yok' } } },
    { name: '201 with a response', reply: { status: 201, json: detailAnswer('r1') } },
    { name: '200 without a body', reply: {} },
    { name: '500', reply: { status: 500, json: { error: 'x' } } },
    { name: 'a network failure', reply: { networkError: true } },
    { name: 'an array body', reply: { json: [responseItem('r1')] } },
    { name: 'a data that is text', reply: { json: { data: 'r1' } } },
    { name: 'a response without id', reply: { json: { data: { status: 'COMPLETED' } } } },
    { name: 'a numeric startedAt', reply: { json: detailAnswer('r1', [], { startedAt: 5 }) } },
  ])('every failure shows the one text: $name', async ({ reply }) => {
    const { notifier } = setUp(reply);
    await notifier.loadResponse('s1', 'r1');
    expect(notifier.state).toMatchObject({
      detail: undefined,
      isLoading: false,
      error: 'Yanit yüklenemedi.',
    });
  });

  it.each([
    ['', 'r1'],
    ['s1', '.'],
    ['..', 'r1'],
  ])('fails for the ids %p, %p without a request', async (surveyId, responseId) => {
    const { backend, notifier } = setUp({ json: detailAnswer('r1') });
    await expect(notifier.loadResponse(surveyId, responseId)).resolves.toBeUndefined();
    expect(notifier.state.error).toBe('Yanit yüklenemedi.');
    expect(backend.calls()).toEqual([]);
  });

  it('sends both ids as one segment each', async () => {
    const backend = surveyBackend(server);
    const notifier = createTestContainer().container.read(responseDetailProvider);
    await notifier.loadResponse('s/1', 'r?1');
    expect(backend.calls()).toEqual(['GET /api/mobile/researcher/surveys/s%2F1/responses/r%3F1']);
  });

  it('response B opened after A never shows A, even when A answers late', async () => {
    const a = heldReply();
    const backend = surveyBackend(server);
    backend.on(
      'GET',
      responsePath('s1', 'a'),
      { json: detailAnswer('a', [answer('Q', 'A cevabı')]) },
      a.handler,
    );
    backend.on('GET', responsePath('s1', 'b'), { json: detailAnswer('b', [answer('Q', 'B cevabı')]) });
    const notifier = createTestContainer().container.read(responseDetailProvider);
    await notifier.loadResponse('s1', 'a');
    const lateA = notifier.loadResponse('s1', 'a');
    const b = notifier.loadResponse('s1', 'b');
    expect(notifier.state).toMatchObject({ responseId: 'b', detail: undefined, isLoading: true });
    await b;
    a.release({ json: detailAnswer('a', [answer('Q', 'A cevabı')]) });
    await lateA;
    expect(notifier.state.responseId).toBe('b');
    expect(notifier.state.detail?.answers.map((x) => x.value)).toEqual(['B cevabı']);
  });
});
