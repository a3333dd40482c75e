import { AxiosHeaders, type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import type { AuthService } from '@/core/auth/AuthService';
import type { IdentityService } from '@/core/auth/IdentityService';
import { asJsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';

import type { ApiResponse } from './ApiResponse';
import { decodeBody } from './decodeBody';
import { EXCHANGE_PATH } from './exchangePath';

export interface HttpClientDeps {
  baseUrl: string;
  requestTimeoutMs: number;
  renewalTimeoutMs: number;
  authService: Pick<AuthService, 'getSessionToken' | 'setSessionToken'>;
  identity: IdentityService;
  /** Wipes the session store and raises the session-invalidated counter. */
  forceLogout: () => Promise<void>;
}

function pathOf(config: { url?: string }): string {
  return (config.url ?? '').split('?')[0];
}

/**
 * The shared HTTP client: adds the session token to each request, lets every status
 * below 500 through as an answer, and renews the session once on a 401.
 */
export function createHttpClient(deps: HttpClientDeps): AxiosInstance {
  const client = create({
    baseURL: deps.baseUrl,
    timeout: deps.requestTimeoutMs,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    maxRedirects: 0,
    validateStatus: (status) => status < 500,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
  });

  let renewing = false;

  client.interceptors.request.use(async (config) => {
    if (pathOf(config) === EXCHANGE_PATH) return config;
    const token = await deps.authService.getSessionToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  client.interceptors.response.use(async (response: ApiResponse) => {
    if (response.status !== 401 || renewing) return response;
    if (pathOf(response.config) === EXCHANGE_PATH) return response;
    renewing = true;
    const giveUp = async () => {
      renewing = false;
      await deps.forceLogout();
      return response;
    };
    try {
      const user = await deps.identity.currentUser();
      if (!user) return await giveUp();
      const idToken = await user.getIdToken(true);
      if (!idToken) return await giveUp();
      const token = await exchange(deps, idToken);
      if (token === undefined) return await giveUp();
      await deps.authService.setSessionToken(token);
      const headers = AxiosHeaders.from(response.config.headers);
      headers.set('Authorization', `Bearer ${token}`);
      const retryConfig: InternalAxiosRequestConfig = { ...response.config, headers };
      const repeated = await client.request(retryConfig);
      renewing = false;
      return repeated;
    } catch {
      return giveUp();
    }
  });

  return client;
}

/** Trades a fresh ID token for a session token; undefined when the answer carries none. */
async function exchange(deps: HttpClientDeps, idToken: string): Promise<string | undefined> {
  const renewal = create({
    baseURL: deps.baseUrl,
    timeout: deps.renewalTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  const answer = await renewal.post<unknown>(EXCHANGE_PATH, JSON.stringify({ idToken }), {
    transformRequest: [(data: unknown) => data],
  });
  if (answer.status !== 200) return undefined;
  const body = typeof answer.data === 'string' && answer.data !== '' ? asJsonObject(parseJson(answer.data)) : undefined;
  // A `data` that is not an object or a `token` that is not text throws, which ends the renewal.
  return body?.object('data')?.text('token');
}
