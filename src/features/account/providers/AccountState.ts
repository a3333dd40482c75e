import { NotificationPreferences } from './NotificationPreferences';

export type AccountFields = {
  readonly preferences: NotificationPreferences;
  /** A load is running. */
  readonly isLoading: boolean;
  /** A save is running. */
  readonly isSaving: boolean;
  readonly error?: string;
  readonly successMessage?: string;
};

/** What a copy may change; `error` and `successMessage` are cleared unless passed again. */
export type AccountChange = Partial<AccountFields>;

/** The account screen's notification switches and the outcome of their last load or save; immutable. */
export class AccountState implements AccountFields {
  static readonly initial = new AccountState({
    preferences: NotificationPreferences.allOn,
    isLoading: false,
    isSaving: false,
  });

  readonly preferences: NotificationPreferences;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly error: string | undefined;
  readonly successMessage: string | undefined;

  constructor(fields: AccountFields) {
    this.preferences = fields.preferences;
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving;
    this.error = fields.error;
    this.successMessage = fields.successMessage;
    Object.freeze(this);
  }

  copyWith(change: AccountChange): AccountState {
    return new AccountState({
      preferences: change.preferences ?? this.preferences,
      isLoading: change.isLoading ?? this.isLoading,
      isSaving: change.isSaving ?? this.isSaving,
      error: change.error,
      successMessage: change.successMessage,
    });
  }
}
