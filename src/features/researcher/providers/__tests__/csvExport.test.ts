import { http, HttpResponse } from 'msw';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { apiUrl } from '@/test/apiUrl';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { FakeFileSharer } from '@/test/FakeFileSharer';

import { csvFileName, exportResponsesCsv } from '../csvExport';
import { exportPath } from '../testing/responseFixtures';

const server = createMswServer();
const MS = 1_709_629_620_123;

function answerExport(reply: () => Response, surveyId = 's1') {
  const urls: string[] = [];
  server.use(
    http.get(apiUrl(exportPath(surveyId)), ({ request }) => {
      urls.push(request.url);
      return reply();
    }),
  );
  return urls;
}

async function runExport(surveyId = 's1') {
  const sharer = new FakeFileSharer();
  const api = createTestContainer().container.read(apiClientProvider);
  const outcome = await exportResponsesCsv(api, sharer, surveyId, () => MS);
  return { sharer, outcome };
}

describe('csvFileName', () => {
  it.each([
    { id: 'rs-musteri_01', name: 'survey-rs-musteri_01-1709629620123.csv' },
    { id: '../../etc/passwd', name: 'survey-______etc_passwd-1709629620123.csv' },
    { id: 'a b.c', name: 'survey-a_b_c-1709629620123.csv' },
    { id: 'şğü', name: 'survey-___-1709629620123.csv' },
    { id: 'x😀y', name: 'survey-x_y-1709629620123.csv' },
  ])('$id gives $name', ({ id, name }) => {
    expect(csvFileName(id, MS)).toBe(name);
  });
});

describe('exportResponsesCsv', () => {
  it.each([
    {
      name: 'a CSV body',
      type: 'text/csv; charset=utf-8',
      text: 'id,durum,puan\r\nrsp-1,"Çok ""iyi""",4.50\r\n',
    },
    // Even a body the backend calls JSON is written as received, not decoded and encoded again.
    { name: 'a JSON-typed body', type: 'application/json', text: '{"b":5.0,"2":1}' },
  ])('writes $name exactly as received and shares it as CSV', async ({ type, text }) => {
    const urls = answerExport(() => new HttpResponse(text, { headers: { 'Content-Type': type } }));
    const { sharer, outcome } = await runExport();
    expect(outcome).toEqual({ ok: true, fileName: 'survey-s1-1709629620123.csv' });
    expect(sharer.shared).toEqual([
      { fileName: 'survey-s1-1709629620123.csv', text, mimeType: 'text/csv', title: 'Anket yanıtları' },
    ]);
    expect(new URL(urls[0]).search).toBe('?format=csv');
  });

  it('shares an empty file for an empty 200 answer', async () => {
    answerExport(() => new HttpResponse(null, { status: 200 }));
    const { sharer, outcome } = await runExport();
    expect(outcome.ok).toBe(true);
    expect(sharer.shared.map((f) => f.text)).toEqual(['']);
  });

  it.each([
    {
      name: '404',
      reply: () => HttpResponse.json({ error: 'Anket taslak' }, { status: 404 }),
      message: 'Kod 404',
    },
    { name: '201', reply: () => new HttpResponse('id\n', { status: 201 }), message: 'Kod 201' },
    { name: '401', reply: () => HttpResponse.json({}, { status: 401 }), message: 'Kod 401' },
    {
      name: '500',
      reply: () => HttpResponse.json({}, { status: 500 }),
      message: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.',
    },
    {
      name: 'a network failure',
      reply: () => HttpResponse.error(),
      message: 'İnternet bağlantınızı kontrol edin.',
    },
  ])('$name writes nothing and fails with "$message"', async ({ reply, message }) => {
    answerExport(reply);
    const { sharer, outcome } = await runExport();
    expect(outcome).toEqual({ ok: false, message: `Dışa aktarım başarısız: ${message}` });
    expect(sharer.shared).toEqual([]);
  });

  it('a failing share sheet fails with its message', async () => {
    answerExport(() => new HttpResponse('id\n', { headers: { 'Content-Type': 'text/csv' } }));
    const sharer = new FakeFileSharer();
    sharer.failure = new Error('Paylaşım bu cihazda kullanılamıyor');
    const api = createTestContainer().container.read(apiClientProvider);
    expect(await exportResponsesCsv(api, sharer, 's1', () => MS)).toEqual({
      ok: false,
      message: 'Dışa aktarım başarısız: Paylaşım bu cihazda kullanılamıyor',
    });
  });

  it('a refused id fails without a request', async () => {
    const urls = answerExport(() => new HttpResponse('id\n'));
    const { sharer, outcome } = await runExport('..');
    expect(outcome.ok).toBe(false);
    expect(urls).toEqual([]);
    expect(sharer.shared).toEqual([]);
  });
});
