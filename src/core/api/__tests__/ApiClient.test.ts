import { http, HttpResponse } from 'msw';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { apiPath } from '@/core/api/apiPath';
import { JsonNumber } from '@/core/json/JsonNumber';
import { JsonObject } from '@/core/json/JsonObject';
import { apiUrl } from '@/test/apiUrl';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

const server = createMswServer();

function api() {
  return createTestContainer().container.read(apiClientProvider);
}

describe('ApiClient', () => {
  it('sends query parameters in the order given', async () => {
    let url = '';
    server.use(http.get(apiUrl('/api/mobile/admin/audit'), ({ request }) => ((url = request.url), HttpResponse.json([]))));
    await api().get('/api/mobile/admin/audit', { page: 2, entity: 'USER', search: 'a b&c' });
    expect(new URL(url).search).toBe('?page=2&entity=USER&search=a%20b%26c');
  });

  it('encodes bodies as JSON in member order, numbers as written', async () => {
    let body = '';
    server.use(http.post(apiUrl('/api/mobile/x'), async ({ request }) => ((body = await request.text()), HttpResponse.json({}))));
    const map = new Map<string, unknown>([['2', 'b'], ['1', new JsonNumber('5.0')], ['z', null]]);
    await api().post('/api/mobile/x', { answers: map });
    expect(body).toBe('{"answers":{"2":"b","1":5.0,"z":null}}');
  });

  it('decodes JSON answers keeping 5.0 apart from 5 and the key order', async () => {
    server.use(
      http.get(apiUrl('/api/mobile/x'), () =>
        new HttpResponse('{"b":5.0,"2":1,"a":5}', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const answer = await api().get('/api/mobile/x');
    const body = answer.data as JsonObject;
    expect(body).toBeInstanceOf(JsonObject);
    expect(body.keys()).toEqual(['b', '2', 'a']);
    expect(() => body.int('b')).toThrow();
    expect(body.int('a')).toBe(5);
  });

  it.each([
    { name: 'plain text stays text', type: 'text/plain', text: 'hello', expected: 'hello' },
    { name: 'broken JSON stays text', type: 'application/json', text: '{"a":', expected: '{"a":' },
    { name: 'an empty body is none', type: 'application/json', text: '', expected: undefined },
  ])('$name', async ({ type, text, expected }) => {
    server.use(http.get(apiUrl('/api/mobile/x'), () => new HttpResponse(text, { headers: { 'Content-Type': type } })));
    expect((await api().get('/api/mobile/x')).data).toBe(expected);
  });

  describe('getText', () => {
    it.each([
      { name: 'JSON-typed text is not decoded', type: 'application/json', status: 200, text: '{"b":5.0,"2":1}' },
      {
        name: 'CSV keeps its quotes, Turkish letters and line ends',
        type: 'text/csv; charset=utf-8',
        status: 200,
        text: 'id,"a ""b"""\r\nrsp-1,4.50,Çok iyi\r\n',
      },
      { name: 'an empty body is empty text', type: 'text/csv', status: 200, text: '' },
      { name: 'a refusal comes back as an answer', type: 'application/json', status: 404, text: '{"error":"Yok"}' },
    ])('$name', async ({ type, status, text }) => {
      server.use(
        http.get(apiUrl('/api/mobile/x'), () => new HttpResponse(text, { status, headers: { 'Content-Type': type } })),
      );
      const answer = await api().getText('/api/mobile/x');
      expect(answer.status).toBe(status);
      expect(answer.data).toBe(text);
    });

    it('sends its query', async () => {
      let url = '';
      server.use(http.get(apiUrl('/api/mobile/x'), ({ request }) => ((url = request.url), new HttpResponse('a'))));
      await api().getText('/api/mobile/x', { format: 'csv' });
      expect(new URL(url).search).toBe('?format=csv');
    });
  });

  it.each(['put', 'patch', 'delete'] as const)('%s reaches the backend with its method', async (method) => {
    let seen = '';
    server.use(http.all(apiUrl('/api/mobile/x'), ({ request }) => ((seen = request.method), HttpResponse.json({}))));
    const client = api();
    await (method === 'delete' ? client.delete('/api/mobile/x') : client[method]('/api/mobile/x', {}));
    expect(seen).toBe(method.toUpperCase());
  });
});

describe('apiPath', () => {
  it.each([
    { id: 'abc', path: '/api/mobile/surveys/abc/start' },
    { id: '../admin', path: '/api/mobile/surveys/..%2Fadmin/start' },
    { id: 'a?b#c', path: '/api/mobile/surveys/a%3Fb%23c/start' },
    { id: 'ş ğ', path: '/api/mobile/surveys/%C5%9F%20%C4%9F/start' },
  ])('keeps $id as one segment', ({ id, path }) => {
    expect(apiPath`/api/mobile/surveys/${id}/start`).toBe(path);
  });

  it.each(['', '.', '..', '...'])('refuses %p, which URL parsing would resolve away', (id) => {
    expect(() => apiPath`/api/mobile/surveys/${id}/start`).toThrow(RangeError);
  });
});
