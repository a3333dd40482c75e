import { JsonObject } from '@/core/json/JsonObject';

export type SurveyTargetingFields = {
  /** The id of the latest load. */
  readonly surveyId?: string;
  /** As loaded and edited: unknown keys, key order and number forms stay as they came. */
  readonly criteria: JsonObject;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly error?: string;
  /** The survey whose criteria `criteria` holds; set only by a load that succeeded. */
  readonly loadedSurveyId?: string;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type SurveyTargetingChange = Pick<
  Partial<SurveyTargetingFields>,
  'criteria' | 'isLoading' | 'isSaving' | 'error'
>;

/** A survey's target audience under edit; immutable. */
export class SurveyTargetingState implements SurveyTargetingFields {
  static readonly initial = new SurveyTargetingState({
    criteria: new JsonObject(),
    isLoading: false,
    isSaving: false,
  });

  readonly surveyId: string | undefined;
  readonly criteria: JsonObject;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly error: string | undefined;
  readonly loadedSurveyId: string | undefined;

  constructor(fields: SurveyTargetingFields) {
    this.surveyId = fields.surveyId;
    this.criteria = fields.criteria;
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving;
    this.error = fields.error;
    this.loadedSurveyId = fields.loadedSurveyId;
    Object.freeze(this);
  }

  /** The two ids change only with a load. */
  copyWith(change: SurveyTargetingChange): SurveyTargetingState {
    return new SurveyTargetingState({
      surveyId: this.surveyId,
      criteria: change.criteria ?? this.criteria,
      isLoading: change.isLoading ?? this.isLoading,
      isSaving: change.isSaving ?? this.isSaving,
      error: change.error,
      loadedSurveyId: this.loadedSurveyId,
    });
  }
}
