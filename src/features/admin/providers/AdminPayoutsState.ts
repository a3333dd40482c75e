import { type PayoutRequest } from './PayoutRequest';

export interface AdminPayoutsFields {
  /** In the order the backend sent them. */
  readonly payouts: readonly PayoutRequest[];
  readonly isLoading: boolean;
  /** The last load's failure text. */
  readonly error?: string;
}

/** The payout review's list; immutable, replaced whole at each step. */
export class AdminPayoutsState implements AdminPayoutsFields {
  static readonly initial = new AdminPayoutsState({ payouts: [], isLoading: false });

  readonly payouts: readonly PayoutRequest[];
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: AdminPayoutsFields) {
    this.payouts = Object.freeze([...fields.payouts]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }
}
