import type { AxiosResponse } from 'axios';

import type { JsonValue } from '@/core/json/JsonValue';

/** A decoded answer body: JSON as decoded, the text itself when not JSON, undefined when empty. */
export type ResponseBody = JsonValue | undefined;

/** A backend answer with a status below 500, for the caller to judge. */
export type ApiResponse = AxiosResponse<ResponseBody>;

/** A backend answer whose body is the text exactly as received ('' when empty). */
export type ApiTextResponse = AxiosResponse<string>;
