import { type WalletTransaction } from './WalletTransaction';

export type WalletFields = {
  /** Points. */
  readonly balance: number;
  /** The balance in lira. */
  readonly balanceTL: number;
  readonly completedSurveys: number;
  /** In the answer's order. */
  readonly transactions: readonly WalletTransaction[];
  readonly isLoading: boolean;
  readonly error?: string;
  /** A payout request is under way. */
  readonly isRequesting: boolean;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type WalletChange = Partial<WalletFields>;

/** The participant's wallet: balance, figures and history; immutable. */
export class WalletState implements WalletFields {
  static readonly initial = new WalletState({
    balance: 0,
    balanceTL: 0,
    completedSurveys: 0,
    transactions: [],
    isLoading: false,
    isRequesting: false,
  });

  readonly balance: number;
  readonly balanceTL: number;
  readonly completedSurveys: number;
  readonly transactions: readonly WalletTransaction[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly isRequesting: boolean;

  constructor(fields: WalletFields) {
    this.balance = fields.balance;
    this.balanceTL = fields.balanceTL;
    this.completedSurveys = fields.completedSurveys;
    this.transactions = Object.freeze([...fields.transactions]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.isRequesting = fields.isRequesting;
    Object.freeze(this);
  }

  copyWith(change: WalletChange): WalletState {
    return new WalletState({
      balance: change.balance ?? this.balance,
      balanceTL: change.balanceTL ?? this.balanceTL,
      completedSurveys: change.completedSurveys ?? this.completedSurveys,
      transactions: change.transactions ?? this.transactions,
      isLoading: change.isLoading ?? this.isLoading,
      error: change.error,
      isRequesting: change.isRequesting ?? this.isRequesting,
    });
  }
}
