import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { stringifyJson } from '@/core/json/stringifyJson';

import { ExternalSessionStart } from './ExternalSessionStart';
import { ExternalSessionStatus } from './ExternalSessionStatus';
import { ExternalSurveyError } from './ExternalSurveyError';

// The page is opened in a web view (an iframe on the web): any other scheme, javascript: above
// all, would run in the app instead of showing the partner's page.
const WEB_ADDRESS = /^https?:\/\/[^\s\p{Cc}]+$/iu;

/**
 * The partner session calls. Error statuses and unusable answers fail with `ExternalSurveyError`;
 * what the API client raises (statuses from 500 up, transport failures) passes through unchanged.
 */
export class ExternalSurveyApi {
  constructor(private readonly api: ApiClient) {}

  /** Starts a session for the partner project and gives the partner's page to open. */
  async start(projectId: string): Promise<ExternalSessionStart> {
    const answer = await this.api.post(apiPath`/api/external/start/${projectId}`);
    const start = read(answer, ExternalSessionStart.fromJson);
    if (!WEB_ADDRESS.test(start.redirectUrl)) {
      throw new ExternalSurveyError('Geçersiz anket adresi.');
    }
    return start;
  }

  /** The session's current status. */
  async status(sessionId: string): Promise<ExternalSessionStatus> {
    const answer = await this.api.get(apiPath`/api/external/session/${sessionId}/status`);
    return read(answer, ExternalSessionStatus.fromJson);
  }
}

function read<T>(answer: ApiResponse, fromJson: (obj: JsonObject) => T): T {
  if (answer.status >= 400) throw new ExternalSurveyError(`${answer.status} ${bodyText(answer)}`);
  const body = answer.data;
  if (!(body instanceof JsonObject)) {
    throw new ExternalSurveyError(`${answer.status} Yanıt okunamadı.`);
  }
  try {
    return fromJson(body);
  } catch {
    throw new ExternalSurveyError(`${answer.status} Yanıt okunamadı.`);
  }
}

function bodyText({ data }: ApiResponse): string {
  if (data === undefined) return '';
  if (typeof data === 'string') return data;
  try {
    return stringifyJson(data);
  } catch {
    // Nested deeper than the stack can write out again: the status alone describes the failure.
    return '';
  }
}
