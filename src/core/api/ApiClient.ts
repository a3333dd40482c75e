import type { AxiosInstance } from 'axios';

import { stringifyJson } from '@/core/json/stringifyJson';

import type { ApiResponse, ApiTextResponse } from './ApiResponse';

export type QueryValue = string | number | boolean;
/** Query parameters, sent in the order given (a Map or an object's own order). */
export type QueryParams = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue | undefined>>;
/** A request body: encoded as JSON, or text sent unchanged. */
export type RequestBody = object | string;

/** What the gateway uses of the HTTP client. */
export type HttpRequester = Pick<AxiosInstance, 'request'>;

/** The one gateway to the backend. Each call returns the raw answer; statuses from 500 up raise. */
export class ApiClient {
  constructor(private readonly http: HttpRequester) {}

  get(path: string, query?: QueryParams): Promise<ApiResponse> {
    return this.http.request({ method: 'GET', url: withQuery(path, query) });
  }

  /** A GET whose body comes back as the text received, never decoded (a file's bytes must not change). */
  getText(path: string, query?: QueryParams): Promise<ApiTextResponse> {
    return this.http.request<string>({
      method: 'GET',
      url: withQuery(path, query),
      transformResponse: [(data: unknown) => (typeof data === 'string' ? data : '')],
    });
  }

  post(path: string, body?: RequestBody): Promise<ApiResponse> {
    return this.http.request({ method: 'POST', url: path, data: encode(body) });
  }

  put(path: string, body: RequestBody): Promise<ApiResponse> {
    return this.http.request({ method: 'PUT', url: path, data: encode(body) });
  }

  patch(path: string, body?: RequestBody): Promise<ApiResponse> {
    return this.http.request({ method: 'PATCH', url: path, data: encode(body) });
  }

  delete(path: string): Promise<ApiResponse> {
    return this.http.request({ method: 'DELETE', url: path });
  }
}

function encode(body: RequestBody | undefined): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : stringifyJson(body);
}

function withQuery(path: string, query: QueryParams | undefined): string {
  if (!query) return path;
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  const parts = entries
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (parts.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
