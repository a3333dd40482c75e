import { type UserSupportTicket } from './UserSupportTicket';

export type UserSupportFields = {
  /** In the order the backend sent them. */
  readonly tickets: readonly UserSupportTicket[];
  readonly isLoading: boolean;
  readonly error?: string;
  /** A creation is under way, its reload included. */
  readonly isCreating: boolean;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type UserSupportChange = Partial<UserSupportFields>;

/** The signed-in participant's own support tickets; immutable. */
export class UserSupportState implements UserSupportFields {
  static readonly initial = new UserSupportState({ tickets: [], isLoading: false, isCreating: false });

  readonly tickets: readonly UserSupportTicket[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly isCreating: boolean;

  constructor(fields: UserSupportFields) {
    this.tickets = Object.freeze([...fields.tickets]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.isCreating = fields.isCreating;
    Object.freeze(this);
  }

  copyWith(change: UserSupportChange): UserSupportState {
    return new UserSupportState({
      tickets: change.tickets ?? this.tickets,
      isLoading: change.isLoading ?? this.isLoading,
      error: change.error,
      isCreating: change.isCreating ?? this.isCreating,
    });
  }
}
