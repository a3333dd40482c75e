import axios, { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { ApiException } from '@/core/api/ApiException';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { createHttpClient } from '@/core/api/createHttpClient';
import { FakeIdentityService } from '@/core/auth/FakeIdentityService';
import { appConfig } from '@/core/config/appConfig';
import { apiUrl } from '@/test/apiUrl';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

const server = createMswServer();

async function failureOf(call: () => Promise<unknown>): Promise<ApiException> {
  try {
    await call();
  } catch (e) {
    return ApiException.fromRequestError(e);
  }
  throw new Error('expected the call to raise');
}

function get() {
  return createTestContainer().container.read(apiClientProvider).get('/api/mobile/x');
}

describe('ApiException.fromRequestError', () => {
  it.each([
    { name: '500 with an error text', status: 500, body: '{"error":"Kota dolu"}', message: 'Kota dolu' },
    { name: '500 with error and message', status: 500, body: '{"message":"m","error":"e"}', message: 'e' },
    { name: '500 with only a message', status: 500, body: '{"message":"m"}', message: 'm' },
    { name: '500 with an empty error text', status: 500, body: '{"error":""}', message: '' },
    { name: '500 with a non-text error', status: 500, body: '{"error":{"code":1}}', message: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.' },
    { name: '500 with plain text', status: 500, body: 'oops', message: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.', type: 'text/plain' },
    { name: '500 with a list', status: 500, body: '[{"error":"x"}]', message: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.' },
    { name: '502 with an empty body', status: 502, body: '', message: 'Bir hata oluştu (Kod: 502).' },
    { name: '503', status: 503, body: '{}', message: 'Bir hata oluştu (Kod: 503).' },
  ])('$name', async ({ status, body, message, type }) => {
    server.use(
      http.get(apiUrl('/api/mobile/x'), () =>
        new HttpResponse(body, { status, headers: { 'Content-Type': type ?? 'application/json' } }),
      ),
    );
    const e = await failureOf(get);
    expect(e.message).toBe(message);
    expect(e.statusCode).toBe(status);
  });

  it.each([
    [400, 'Geçersiz istek.'],
    [401, 'Oturum süresi doldu. Lütfen tekrar giriş yapın.'],
    [403, 'Bu işlem için yetkiniz yok.'],
    [404, 'İstenen kaynak bulunamadı.'],
    [409, 'Bu kayıt zaten mevcut.'],
    [429, 'Çok fazla istek gönderdiniz. Lütfen biraz bekleyin.'],
    [418, 'Bir hata oluştu (Kod: 418).'],
  ])('maps a bad answer %i without a body text to its message', (status, message) => {
    const e = ApiException._handleBadResponse({ status, data: undefined });
    expect([e.message, e.statusCode]).toEqual([message, status]);
  });

  it('gives the connection text for a refused connection', async () => {
    server.use(http.get(apiUrl('/api/mobile/x'), () => HttpResponse.error()));
    const e = await failureOf(get);
    expect(e.message).toBe('İnternet bağlantınızı kontrol edin.');
    expect(e.statusCode).toBeUndefined();
  });

  it('gives the time-out text when the answer is too slow', async () => {
    server.use(http.get(apiUrl('/api/mobile/x'), async () => (await delay(500), HttpResponse.json({}))));
    const client = createHttpClient({
      baseUrl: appConfig.apiBaseUrl,
      requestTimeoutMs: 50,
      renewalTimeoutMs: 50,
      authService: { getSessionToken: async () => undefined, setSessionToken: async () => {} },
      identity: new FakeIdentityService(),
      forceLogout: async () => {},
    });
    const e = await failureOf(() => client.get('/api/mobile/x'));
    expect(e.message).toBe('Bağlantı zaman aşımına uğradı. Lütfen tekrar deneyin.');
    expect(e.statusCode).toBeUndefined();
  });

  it('gives the cancellation text for a cancelled request', async () => {
    const controller = new AbortController();
    controller.abort();
    const e = await failureOf(() => axios.get(apiUrl('/api/mobile/x'), { signal: controller.signal }));
    expect(e.message).toBe('İstek iptal edildi.');
  });

  it.each([
    { name: 'a bad certificate', error: new AxiosError('cert', 'CERT_HAS_EXPIRED') },
    { name: 'an unclassified axios failure', error: new AxiosError('x', 'ERR_SOMETHING') },
    { name: 'anything else', error: new TypeError('x') },
  ])('gives the unexpected-error text for $name', ({ error }) => {
    expect(ApiException.fromRequestError(error).message).toBe('Beklenmeyen bir hata oluştu.');
  });

  it('writes its text form with the status, or null', () => {
    expect(String(new ApiException('m', 500))).toBe('ApiException: m (statusCode: 500)');
    expect(String(new ApiException('m'))).toBe('ApiException: m (statusCode: null)');
  });
});
