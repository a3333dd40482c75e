import { type AdminStats } from './AdminStats';

/** The admin home's counters; immutable, replaced whole at each step. */
export class AdminStatsState {
  static readonly initial = new AdminStatsState(undefined, false);

  constructor(
    /** None before the first load, during a load and after an expired session. */
    readonly stats: AdminStats | undefined,
    readonly isLoading: boolean,
    readonly error?: string,
  ) {
    Object.freeze(this);
  }
}
