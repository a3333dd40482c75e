import { type SurveyResponseItem } from './SurveyResponseItem';

export type SurveyResponsesFields = {
  /** The survey of the latest load; the responses, when there are any, are that survey's. */
  readonly surveyId?: string;
  /** In the order received. */
  readonly responses: readonly SurveyResponseItem[];
  readonly isLoading: boolean;
  readonly error?: string;
};

/** One survey's responses; immutable, replaced whole at each step. */
export class SurveyResponsesState implements SurveyResponsesFields {
  static readonly initial = new SurveyResponsesState({ responses: [], isLoading: false });

  readonly surveyId: string | undefined;
  readonly responses: readonly SurveyResponseItem[];
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: SurveyResponsesFields) {
    this.surveyId = fields.surveyId;
    this.responses = Object.freeze([...fields.responses]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }
}
