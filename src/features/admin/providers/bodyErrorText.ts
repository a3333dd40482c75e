import { JsonObject } from '@/core/json/JsonObject';
import { type ResponseBody } from '@/core/api/ApiResponse';

/** The `error` text of an answer's body, when the body is an object and its `error` is a text. */
export function bodyErrorText(body: ResponseBody): string | undefined {
  if (!(body instanceof JsonObject)) return undefined;
  const error = body.get('error');
  return typeof error === 'string' ? error : undefined;
}
