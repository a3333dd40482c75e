import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

import { parseJson } from '@/core/json/parseJson';

import type { ResponseBody } from './ApiResponse';

/** Decodes an answer's text: JSON when the answer says it is JSON, else the text (none when empty). */
export function decodeBody(
  text: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): ResponseBody {
  if (typeof text !== 'string') return undefined;
  if (text === '') return undefined;
  const contentType = String(headers?.['content-type'] ?? '');
  return /json/i.test(contentType) ? parseJson(text) : text;
}
