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

/** Marks a request sent again after a 401: its own 401 goes to the caller, with no renewal. */
const REPEATED = 'repeatedAfter401';
type RepeatableConfig = InternalAxiosRequestConfig & { [REPEATED]?: true };

function pathOf(config: { url?: string }): string {
  return (config.url ?? '').split('?')[0];
}

/**
 * The shared HTTP client: adds the session token to each request, lets every status
 * below 500 through as an answer, and renews the session once on a 401. Every request answered
 * 401 while that renewal runs, or sent with the token it replaced, is repeated once with the new one.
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

  // The renewal under way: it gives the new session token, or undefined once it has failed and logged out.
  let renewal: Promise<string | undefined> | undefined;
  let renewalsStarted = 0;

  client.interceptors.request.use(async (config) => {
    if (pathOf(config) === EXCHANGE_PATH) return config;
    const token = await deps.authService.getSessionToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  /** Sends the request of a 401 once more; the request step puts the stored token on it. */
  const repeat = (response: ApiResponse, token: string): Promise<ApiResponse> => {
    const headers = AxiosHeaders.from(response.config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    const config: RepeatableConfig = { ...response.config, headers, [REPEATED]: true };
    return client.request(config);
  };

  client.interceptors.response.use(async (response: ApiResponse) => {
    if (response.status !== 401) return response;
    const config = response.config as RepeatableConfig;
    if (config[REPEATED] || pathOf(config) === EXCHANGE_PATH) return response;
    const sentWith = AxiosHeaders.from(config.headers).get('Authorization');
    for (;;) {
      if (renewal) {
        // Parallel requests of an expired session all come back 401: they wait for the one renewal.
        const token = await renewal;
        return token === undefined ? response : repeat(response, token);
      }
      const started = renewalsStarted;
      const current = await deps.authService.getSessionToken();
      if (renewalsStarted !== started) continue;
      // Sent before a renewal that has ended since: its token was replaced, so it tries the new one.
      if (current && sentWith !== `Bearer ${current}`) return repeat(response, current);
      // Its session was wiped while it ran (a failed renewal, a logout): nothing to renew.
      if (!current && sentWith) return response;
      break;
    }
    renewalsStarted += 1;
    const running = renew(deps);
    renewal = running;
    const token = await running;
    renewal = undefined;
    if (token === undefined) return response;
    try {
      return await repeat(response, token);
    } catch {
      await deps.forceLogout();
      return response;
    }
  });

  return client;
}

/** A new session token from a force-refreshed ID token, stored; on any failure a forced logout and undefined. */
async function renew(deps: HttpClientDeps): Promise<string | undefined> {
  try {
    const user = await deps.identity.currentUser();
    const idToken = user ? await user.getIdToken(true) : null;
    const token = idToken ? await exchange(deps, idToken) : undefined;
    if (token !== undefined) {
      await deps.authService.setSessionToken(token);
      return token;
    }
  } catch {
    // Any failure of the renewal ends the session below.
  }
  await deps.forceLogout();
  return undefined;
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
