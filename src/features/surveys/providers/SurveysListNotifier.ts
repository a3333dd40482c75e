import { type ApiClient } from '@/core/api/ApiClient';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { SurveyListItem } from '@/shared/models/SurveyListItem';

import { requestFailureMessage } from './requestFailureMessage';
import { SurveysListState } from './SurveysListState';

export const AVAILABLE_SURVEYS_PATH = '/api/mobile/surveys/available';

const SESSION_EXPIRED = 'Oturum süresi dolmuş. Tekrar giriş yapın.';
const LOAD_FAILED = 'Anketler yüklenemedi.';

/** Every element must be an object; anything else fails the whole load. */
function objects(list: readonly JsonValue[] | undefined, key: string): JsonObject[] {
  return (list ?? []).map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`${key}[${i}]`, 'an object');
    return item;
  });
}

/** Partner entries first, then own entries, each in the order received. */
function readEntries(body: JsonValue): SurveyListItem[] {
  if (Array.isArray(body)) return objects(body, 'surveys').map(SurveyListItem.fromJson);
  if (!(body instanceof JsonObject)) return [];
  // An empty `surveys` list counts as present, so `data` is only the fallback for a missing one.
  const own = body.list('surveys') ?? body.list('data');
  const partner = body.list('external');
  return [
    ...objects(partner, 'external').map(SurveyListItem.fromExternalJson),
    ...objects(own, 'surveys').map(SurveyListItem.fromJson),
  ];
}

/** The list of surveys the signed-in participant may take now: own and partner surveys. */
export class SurveysListNotifier extends Notifier<SurveysListState> {
  constructor(private readonly api: ApiClient) {
    super(SurveysListState.initial);
  }

  /** Reloads the list; the previous list is dropped while the load runs. */
  async loadSurveys(): Promise<void> {
    this.setState(new SurveysListState([], true));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(AVAILABLE_SURVEYS_PATH);
    } catch (e) {
      this.setState(new SurveysListState([], false, requestFailureMessage(e) ?? LOAD_FAILED));
      return;
    }
    if (answer.status !== 200 || answer.data === undefined) {
      const expired = answer.status === 401 || answer.status === 403;
      this.setState(new SurveysListState([], false, expired ? SESSION_EXPIRED : undefined));
      return;
    }
    try {
      this.setState(new SurveysListState(readEntries(answer.data), false));
    } catch {
      this.setState(new SurveysListState([], false, LOAD_FAILED));
    }
  }
}
