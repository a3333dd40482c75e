import { type SurveyAnalytics } from './SurveyAnalytics';

export type SurveyAnalyticsFields = {
  /** The survey of the latest load; the figures, when there are any, are that survey's. */
  readonly surveyId?: string;
  readonly data?: SurveyAnalytics;
  readonly isLoading: boolean;
  readonly error?: string;
};

/** One survey's figures; immutable, replaced whole at each step. */
export class SurveyAnalyticsState implements SurveyAnalyticsFields {
  static readonly initial = new SurveyAnalyticsState({ isLoading: false });

  readonly surveyId: string | undefined;
  readonly data: SurveyAnalytics | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: SurveyAnalyticsFields) {
    this.surveyId = fields.surveyId;
    this.data = fields.data;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }
}
