import { type SurveyListItem } from '@/shared/models/SurveyListItem';

export type DashboardFields = {
  /** The points balance (the wallet's `balance`). */
  readonly points: number;
  readonly completedSurveys: number;
  /** The balance in lira (the wallet's `balanceTL`). */
  readonly balance: number;
  /** Own surveys only, at most three. */
  readonly availableSurveys: readonly SurveyListItem[];
  readonly isLoading: boolean;
  readonly error?: string;
};

/** What a copy may change; `error` is cleared by every copy that does not pass a new text. */
export type DashboardChange = Partial<DashboardFields>;

/** The participant home's figures and first surveys; immutable. */
export class DashboardState implements DashboardFields {
  static readonly initial = new DashboardState({
    points: 0,
    completedSurveys: 0,
    balance: 0,
    availableSurveys: [],
    isLoading: false,
  });

  readonly points: number;
  readonly completedSurveys: number;
  readonly balance: number;
  readonly availableSurveys: readonly SurveyListItem[];
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: DashboardFields) {
    this.points = fields.points;
    this.completedSurveys = fields.completedSurveys;
    this.balance = fields.balance;
    this.availableSurveys = Object.freeze([...fields.availableSurveys]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }

  copyWith(change: DashboardChange): DashboardState {
    return new DashboardState({
      points: change.points ?? this.points,
      completedSurveys: change.completedSurveys ?? this.completedSurveys,
      balance: change.balance ?? this.balance,
      availableSurveys: change.availableSurveys ?? this.availableSurveys,
      isLoading: change.isLoading ?? this.isLoading,
      error: change.error,
    });
  }
}
