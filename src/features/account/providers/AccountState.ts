import { NotificationPreferences } from './NotificationPreferences';

export type AccountFields = {
  readonly preferences: NotificationPreferences;
  /** A load is running. */
  readonly isLoading: boolean;
  /** A save is running. */
  readonly isSaving: boolean;
  /**
   * The latest load brought the backend's switches. Until then the switches are not the stored
   * choices (the defaults, or an earlier opening's), and a save would write them over those.
   */
  readonly loaded: boolean;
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
    loaded: false,
  });

  readonly preferences: NotificationPreferences;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly loaded: boolean;
  readonly error: string | undefined;
  readonly successMessage: string | undefined;

  constructor(fields: AccountFields) {
    this.preferences = fields.preferences;
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving;
    this.loaded = fields.loaded;
    this.error = fields.error;
    this.successMessage = fields.successMessage;
    Object.freeze(this);
  }

  copyWith(change: AccountChange): AccountState {
    return new AccountState({
      preferences: change.preferences ?? this.preferences,
      isLoading: change.isLoading ?? this.isLoading,
      isSaving: change.isSaving ?? this.isSaving,
      loaded: change.loaded ?? this.loaded,
      error: change.error,
      successMessage: change.successMessage,
    });
  }
}
