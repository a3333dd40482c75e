import { type ResponseDetail } from './ResponseDetail';

export type ResponseDetailFields = {
  /** The survey and response of the latest load; the detail, when there is one, is that response. */
  readonly surveyId?: string;
  readonly responseId?: string;
  readonly detail?: ResponseDetail;
  readonly isLoading: boolean;
  readonly error?: string;
};

/** The response open in the detail view; immutable, replaced whole at each step. */
export class ResponseDetailState implements ResponseDetailFields {
  static readonly initial = new ResponseDetailState({ isLoading: false });

  readonly surveyId: string | undefined;
  readonly responseId: string | undefined;
  readonly detail: ResponseDetail | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: ResponseDetailFields) {
    this.surveyId = fields.surveyId;
    this.responseId = fields.responseId;
    this.detail = fields.detail;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** Whether the state is the latest load's for this survey and response. */
  isFor(surveyId: string, responseId: string): boolean {
    return this.surveyId === surveyId && this.responseId === responseId;
  }
}
