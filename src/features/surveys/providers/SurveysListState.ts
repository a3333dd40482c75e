import { type SurveyListItem } from '@/shared/models/SurveyListItem';

/** The surveys the participant may take now; replaced whole at every step. */
export class SurveysListState {
  static readonly initial = new SurveysListState([], false);

  readonly surveys: readonly SurveyListItem[];

  constructor(
    surveys: readonly SurveyListItem[],
    readonly isLoading: boolean,
    readonly error?: string,
  ) {
    this.surveys = Object.freeze([...surveys]);
    Object.freeze(this);
  }
}
