import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { createHttpClient } from '@/core/api/createHttpClient';
import { httpClientProvider } from '@/core/api/httpClientProvider';
import { AuthService } from '@/core/auth/AuthService';
import { FakeIdentityService } from '@/core/auth/FakeIdentityService';
import { type AnyProvider } from '@/core/state/Provider';
import { createTestContainer } from '@/test/createTestContainer';
import { MemorySecureStorage } from '@/test/MemorySecureStorage';

/** One generated answer: a status with a body text and its content type, or a raised failure. */
export type StubAnswer =
  | { readonly kind: 'answer'; readonly status: number; readonly text: string; readonly contentType: string }
  | { readonly kind: 'network' }
  | { readonly kind: 'timeout' };

/** A request that reached the stub and waits for `release`. */
export interface HeldRequest {
  readonly method: string;
  readonly path: string;
  release(): void;
}

function respond(config: InternalAxiosRequestConfig, answer: StubAnswer): Promise<AxiosResponse> {
  if (answer.kind === 'network')
    return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
  if (answer.kind === 'timeout') {
    return Promise.reject(new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config));
  }
  const response: AxiosResponse = {
    data: answer.text,
    status: answer.status,
    statusText: '',
    headers: { 'content-type': answer.contentType },
    config,
  };
  // What axios' own adapters do with validateStatus: statuses from 500 up raise.
  if (config.validateStatus && !config.validateStatus(answer.status)) {
    const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    return Promise.reject(
      new AxiosError(`Request failed with status code ${answer.status}`, code, config, null, response),
    );
  }
  return Promise.resolve(response);
}

/**
 * A container whose backend is `answerFor` (by method and path), behind the app's real HTTP client
 * (decoding, session header, renewal on 401). With `hold`, every request waits until released.
 */
export function stubBackendContainer(
  answerFor: (method: string, path: string) => StubAnswer,
  { hold = false, extra = [] }: { hold?: boolean; extra?: readonly (readonly [AnyProvider, unknown])[] } = {},
) {
  const held: HeldRequest[] = [];
  const requests: string[] = [];
  const http = createHttpClient({
    baseUrl: 'https://backend.test',
    requestTimeoutMs: 15_000,
    renewalTimeoutMs: 10_000,
    authService: new AuthService(new MemorySecureStorage()),
    identity: new FakeIdentityService(),
    forceLogout: async () => {},
  });
  http.defaults.adapter = (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').split('?')[0];
    requests.push(`${method} ${path}`);
    const answer = answerFor(method, path);
    if (!hold) return respond(config, answer);
    return new Promise((resolve, reject) => {
      held.push({ method, path, release: () => respond(config, answer).then(resolve, reject) });
    });
  };
  const { container, identity, authService } = createTestContainer([[httpClientProvider, http], ...extra]);
  return { container, identity, authService, held, requests };
}

/** Lets every pending promise callback and timer of zero delay run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
