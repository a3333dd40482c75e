import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';

import { SurveyTargetingState } from './SurveyTargetingState';

const LOAD_FAILED = 'Hedefleme yüklenemedi.';
const SAVE_FAILED = 'Hedefleme kaydedilemedi.';

/** `data.targetingCriteria`, empty when either is absent; throws when one is there but no object. */
function readCriteria(body: JsonValue): JsonObject {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('targeting', 'an object');
  return body.object('data')?.object('targetingCriteria') ?? new JsonObject();
}

/**
 * A survey's targeting criteria, loaded whole, edited key by key and written back whole. Every
 * targeting screen shares it: only the latest load publishes, and a save goes out only for the
 * survey whose criteria were loaded.
 */
export class SurveyTargetingNotifier extends Notifier<SurveyTargetingState> {
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(SurveyTargetingState.initial);
  }

  /** Starts from empty criteria for `surveyId` and loads its own. Never raises. */
  async loadTargeting(surveyId: string): Promise<void> {
    const load = ++this.loads;
    this.setState(
      new SurveyTargetingState({
        surveyId,
        criteria: new JsonObject(),
        isLoading: true,
        isSaving: this.state.isSaving,
      }),
    );
    let answer: ApiResponse;
    try {
      answer = await this.api.get(apiPath`/api/mobile/researcher/surveys/${surveyId}/targeting`);
    } catch {
      this.finishLoad(load, this.state.copyWith({ isLoading: false, error: LOAD_FAILED }));
      return;
    }
    if (answer.status !== 200 || answer.data === undefined || answer.data === null) {
      this.finishLoad(load, this.state.copyWith({ isLoading: false }));
      return;
    }
    let criteria: JsonObject;
    try {
      criteria = readCriteria(answer.data);
    } catch {
      this.finishLoad(load, this.state.copyWith({ isLoading: false, error: LOAD_FAILED }));
      return;
    }
    this.finishLoad(
      load,
      new SurveyTargetingState({
        surveyId,
        criteria,
        isLoading: false,
        isSaving: this.state.isSaving,
        loadedSurveyId: surveyId,
      }),
    );
  }

  /** Sets one key; no value, or an empty array, removes it. Other keys keep their place. */
  updateCriteria(key: string, value: JsonValue | undefined): void {
    const remove = value === undefined || value === null || (Array.isArray(value) && value.length === 0);
    const entries = this.state.criteria.entries();
    const at = entries.findIndex(([k]) => k === key);
    if (remove) {
      if (at >= 0) entries.splice(at, 1);
    } else if (at >= 0) {
      entries[at] = [key, value];
    } else {
      entries.push([key, value]);
    }
    this.setState(this.state.copyWith({ criteria: new JsonObject(entries) }));
  }

  /**
   * Writes the whole criteria map back; true only for a 2xx answer. Sends nothing (false) unless
   * this survey's criteria are the ones loaded. Never raises.
   */
  async saveTargeting(surveyId: string): Promise<boolean> {
    if (this.state.loadedSurveyId !== surveyId) return false;
    const load = this.loads;
    const body = new JsonObject([['targetingCriteria', this.state.criteria]]);
    this.setState(this.state.copyWith({ isSaving: true }));
    let saved: boolean;
    try {
      const answer = await this.api.put(apiPath`/api/mobile/researcher/surveys/${surveyId}/targeting`, body);
      saved = answer.status >= 200 && answer.status < 300;
    } catch {
      saved = false;
    }
    // The flag always comes down; the outcome's text only belongs to the criteria it was sent for.
    const current = load === this.loads;
    const error = current ? (saved ? undefined : SAVE_FAILED) : this.state.error;
    this.setState(this.state.copyWith({ isSaving: false, error }));
    return saved;
  }

  private finishLoad(load: number, next: SurveyTargetingState): void {
    if (load === this.loads) this.setState(next);
  }
}
