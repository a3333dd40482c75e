import { type SurveyModel } from '@/shared/models/SurveyModel';

export type SurveyEditFields = {
  /** The id of the latest load; the survey, when there is one, is that id's. */
  readonly surveyId?: string;
  readonly survey?: SurveyModel;
  readonly isLoading: boolean;
  /** A question change is running. */
  readonly isSaving: boolean;
  readonly error?: string;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type SurveyEditChange = Pick<Partial<SurveyEditFields>, 'survey' | 'isLoading' | 'isSaving' | 'error'>;

/** The survey under edit in the question editor; immutable. */
export class SurveyEditState implements SurveyEditFields {
  static readonly initial = new SurveyEditState({ isLoading: false, isSaving: false });

  readonly surveyId: string | undefined;
  readonly survey: SurveyModel | undefined;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly error: string | undefined;

  constructor(fields: SurveyEditFields) {
    this.surveyId = fields.surveyId;
    this.survey = fields.survey;
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** The survey when it is `surveyId`'s, else none: a screen never draws another survey. */
  surveyFor(surveyId: string): SurveyModel | undefined {
    return this.surveyId === surveyId ? this.survey : undefined;
  }

  /** The survey id stays; a copy cannot drop the survey. */
  copyWith(change: SurveyEditChange): SurveyEditState {
    return new SurveyEditState({
      surveyId: this.surveyId,
      survey: change.survey ?? this.survey,
      isLoading: change.isLoading ?? this.isLoading,
      isSaving: change.isSaving ?? this.isSaving,
      error: change.error,
    });
  }
}
