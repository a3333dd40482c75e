import { type TicketMessage } from './TicketMessage';
import { type UserSupportTicket } from './UserSupportTicket';

export type TicketDetailFields = {
  readonly ticket?: UserSupportTicket;
  /** In the order the backend sent them, each message sent since appended at the end. */
  readonly messages: readonly TicketMessage[];
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly error?: string;
};

/**
 * What a copy may change; `error` is replaced on every copy, so leaving it out clears it. A copy
 * cannot drop the ticket: only a fresh initial state holds none.
 */
export type TicketDetailChange = Partial<TicketDetailFields>;

/** One ticket's conversation; immutable. */
export class TicketDetailState implements TicketDetailFields {
  static readonly initial = new TicketDetailState({ messages: [], isLoading: false, isSending: false });

  readonly ticket: UserSupportTicket | undefined;
  readonly messages: readonly TicketMessage[];
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly error: string | undefined;

  constructor(fields: TicketDetailFields) {
    this.ticket = fields.ticket;
    this.messages = Object.freeze([...fields.messages]);
    this.isLoading = fields.isLoading;
    this.isSending = fields.isSending;
    this.error = fields.error;
    Object.freeze(this);
  }

  copyWith(change: TicketDetailChange): TicketDetailState {
    return new TicketDetailState({
      ticket: change.ticket ?? this.ticket,
      messages: change.messages ?? this.messages,
      isLoading: change.isLoading ?? this.isLoading,
      isSending: change.isSending ?? this.isSending,
      error: change.error,
    });
  }
}
