import { type ManagedSurvey } from './ManagedSurvey';

export interface ManagedSurveysFields {
  /** In the order the backend sent them. */
  readonly surveys: readonly ManagedSurvey[];
  readonly isLoading: boolean;
  /** The last load's failure text. */
  readonly error?: string;
  readonly totalPages: number;
  readonly currentPage: number;
  readonly total: number;
  /** The status the list was (or is being) loaded with; absent for every status. */
  readonly status?: string;
}

/** The managed survey list; immutable, replaced whole at each step. */
export class ManagedSurveysState implements ManagedSurveysFields {
  static readonly initial = new ManagedSurveysState({
    surveys: [],
    isLoading: false,
    totalPages: 1,
    currentPage: 1,
    total: 0,
  });

  readonly surveys: readonly ManagedSurvey[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly totalPages: number;
  readonly currentPage: number;
  readonly total: number;
  readonly status: string | undefined;

  constructor(fields: ManagedSurveysFields) {
    this.surveys = Object.freeze([...fields.surveys]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.totalPages = fields.totalPages;
    this.currentPage = fields.currentPage;
    this.total = fields.total;
    this.status = fields.status;
    Object.freeze(this);
  }

  /** An empty first page of the given status, loading or failed. */
  static empty(status: string | undefined, isLoading: boolean, error?: string): ManagedSurveysState {
    return new ManagedSurveysState({
      surveys: [],
      isLoading,
      error,
      totalPages: 1,
      currentPage: 1,
      total: 0,
      status,
    });
  }
}
