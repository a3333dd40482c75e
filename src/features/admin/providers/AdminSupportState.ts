import { type SupportTicket } from './SupportTicket';

/** The ticket overview's list; immutable, replaced whole at each step. */
export class AdminSupportState {
  static readonly initial = new AdminSupportState([], false);

  /** In the order the backend sent them. */
  readonly tickets: readonly SupportTicket[];

  constructor(
    tickets: readonly SupportTicket[],
    readonly isLoading: boolean,
    readonly error?: string,
  ) {
    this.tickets = Object.freeze([...tickets]);
    Object.freeze(this);
  }
}
