import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse, type ResponseBody } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { requestFailureMessage } from '@/features/surveys/providers/requestFailureMessage';

import { SurveyResponseItem } from './SurveyResponseItem';
import { SurveyResponsesState } from './SurveyResponsesState';

const LOAD_FAILED = 'Yanıtlar yüklenemedi.';
const SESSION_EXPIRED = 'Oturum süresi dolmuş.';

/** A bare array, else the object's `responses`, else its `data`, else none; throws for any other shape. */
function readResponses(body: ResponseBody): SurveyResponseItem[] {
  let list: JsonValue[];
  if (Array.isArray(body)) list = body;
  else if (body instanceof JsonObject) list = body.list('responses') ?? body.list('data') ?? [];
  else throw new JsonTypeError('responses', 'a list or an object');
  return list.map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`responses[${i}]`, 'an object');
    return SurveyResponseItem.fromJson(item);
  });
}

function bodyError(body: ResponseBody): string | undefined {
  const error = body instanceof JsonObject ? body.get('error') : undefined;
  return typeof error === 'string' ? error : undefined;
}

/**
 * The responses list. Every survey's screen shares it, so each load starts from an empty state for
 * its own survey, and only the latest load publishes: a slow answer for another survey is dropped.
 */
export class SurveyResponsesNotifier extends Notifier<SurveyResponsesState> {
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(SurveyResponsesState.initial);
  }

  /** Loads one survey's responses. Never raises. */
  async loadResponses(surveyId: string): Promise<void> {
    const load = ++this.loads;
    this.setState(new SurveyResponsesState({ surveyId, responses: [], isLoading: true }));
    const finish = (outcome: { responses?: SurveyResponseItem[]; error?: string }) => {
      if (load !== this.loads) return;
      this.setState(
        new SurveyResponsesState({
          surveyId,
          responses: outcome.responses ?? [],
          isLoading: false,
          error: outcome.error,
        }),
      );
    };
    let answer: ApiResponse;
    try {
      answer = await this.api.get(apiPath`/api/mobile/researcher/surveys/${surveyId}/responses`);
    } catch (e) {
      // A refused id is no request failure: it gets the load's own text.
      finish({ error: requestFailureMessage(e) ?? LOAD_FAILED });
      return;
    }
    if (answer.status === 401 || answer.status === 403) {
      finish({ error: SESSION_EXPIRED });
      return;
    }
    if (answer.status !== 200 || answer.data === undefined || answer.data === null) {
      finish({ error: bodyError(answer.data) ?? LOAD_FAILED });
      return;
    }
    let responses: SurveyResponseItem[];
    try {
      responses = readResponses(answer.data);
    } catch {
      finish({ error: LOAD_FAILED });
      return;
    }
    finish({ responses });
  }
}
