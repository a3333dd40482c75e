import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ResponseBody } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { Notifier } from '@/core/state/Notifier';

import { ResponseDetail } from './ResponseDetail';
import { ResponseDetailState } from './ResponseDetailState';

const LOAD_FAILED = 'Yanit yüklenemedi.';

/** The object under `data` when that key holds one, else the body itself; throws for any other shape. */
function readDetail(body: ResponseBody): ResponseDetail {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('response', 'an object');
  return ResponseDetail.fromJson(body.object('data') ?? body);
}

/**
 * One response with its answers. Every response of every survey shares it, so each load starts
 * from an empty state for its own ids, and only the latest load publishes.
 */
export class ResponseDetailNotifier extends Notifier<ResponseDetailState> {
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(ResponseDetailState.initial);
  }

  /** Loads one response; every failure, whatever its cause, ends in the one error text. Never raises. */
  async loadResponse(surveyId: string, responseId: string): Promise<void> {
    const load = ++this.loads;
    this.setState(new ResponseDetailState({ surveyId, responseId, isLoading: true }));
    let detail: ResponseDetail | undefined;
    try {
      const answer = await this.api.get(
        apiPath`/api/mobile/researcher/surveys/${surveyId}/responses/${responseId}`,
      );
      if (answer.status === 200) detail = readDetail(answer.data);
    } catch {
      detail = undefined;
    }
    if (load !== this.loads) return;
    this.setState(
      new ResponseDetailState({
        surveyId,
        responseId,
        detail,
        isLoading: false,
        error: detail === undefined ? LOAD_FAILED : undefined,
      }),
    );
  }
}
