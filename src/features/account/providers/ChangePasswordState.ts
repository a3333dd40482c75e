export interface ChangePasswordFields {
  /** A change is running. */
  readonly isLoading: boolean;
  readonly error?: string;
  readonly successMessage?: string;
}

/**
 * The outcome of the password change; immutable. It has no copy: each step publishes a whole new
 * record, so no record carries an error and a success text together, nor a text of an earlier try.
 */
export class ChangePasswordState implements ChangePasswordFields {
  static readonly initial = new ChangePasswordState({ isLoading: false });

  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly successMessage: string | undefined;

  constructor(fields: ChangePasswordFields) {
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.successMessage = fields.successMessage;
    Object.freeze(this);
  }
}
