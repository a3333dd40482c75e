import { randomBytes } from 'node:crypto';

export const TICKET_CATEGORIES = ['ACCOUNT', 'SURVEY', 'PAYMENT', 'TECHNICAL', 'OTHER'] as const;
export type TicketCategory = (typeof TICKET_CATEGORIES)[number];
export type TicketStatus = 'OPEN' | 'IN_PROGRESS' | 'RESOLVED' | 'CLOSED';
/** What a stored ticket may hold: the codes above, or ones from an older client that the app shows as written. */
export type StoredTicketCategory = TicketCategory | 'BILLING';
export type StoredTicketStatus = TicketStatus | 'ESCALATED';

/** The name support team messages are signed with. */
export const SUPPORT_TEAM_NAME = 'Destek Ekibi';

const MAX_TEXT_LENGTH = 5000;

export interface TicketMessageRecord {
  id: string;
  ticketId: string;
  /** The writer; null for the support team. */
  userId: string | null;
  content: string;
  isStaff: boolean;
  createdAt: string;
  user: { name: string | null };
}

export interface TicketRecord {
  id: string;
  userId: string;
  category: StoredTicketCategory;
  description: string;
  status: StoredTicketStatus;
  createdAt: string;
  updatedAt: string;
  /** Oldest first. */
  messages: TicketMessageRecord[];
}

export function isTicketCategory(value: unknown): value is TicketCategory {
  return typeof value === 'string' && (TICKET_CATEGORIES as readonly string[]).includes(value);
}

/** Text worth storing: not blank and of sane length. */
export function isTicketText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT_LENGTH;
}

/** A ticket that takes no more messages from its participant. */
export const isClosedStatus = (status: StoredTicketStatus): boolean =>
  status === 'RESOLVED' || status === 'CLOSED';

export interface NewTicket {
  category: StoredTicketCategory;
  description: string;
  /** A fixed id for a seeded ticket; new tickets get a random one. */
  id?: string;
  status?: StoredTicketStatus;
  createdAt?: string;
}

export interface NewTicketMessage {
  content: string;
  isStaff: boolean;
  /** The writer's name as the message shows it. */
  name: string | null;
  createdAt?: string;
}

/** Support tickets with their conversations; each ticket belongs to one user only. */
export class SupportTickets {
  private readonly tickets = new Map<string, TicketRecord>();

  /** The clock new tickets and messages are dated by. */
  constructor(readonly now: () => number = Date.now) {}

  create(userId: string, { category, description, id, status = 'OPEN', createdAt }: NewTicket): TicketRecord {
    const at = createdAt ?? this.nowText();
    const ticket: TicketRecord = {
      id: id ?? `tkt_${randomBytes(8).toString('hex')}`,
      userId,
      category,
      description,
      status,
      createdAt: at,
      updatedAt: at,
      messages: [],
    };
    this.tickets.set(ticket.id, ticket);
    return ticket;
  }

  /** The user's tickets, newest first. */
  of(userId: string): TicketRecord[] {
    return [...this.tickets.values()]
      .filter((ticket) => ticket.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** Every user's tickets, newest first: the admin overview. */
  all(): TicketRecord[] {
    return [...this.tickets.values()].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  }

  /** The ticket only when it is the user's own: another user's id reads as unknown. */
  ticketOf(userId: string, ticketId: string): TicketRecord | undefined {
    const ticket = this.tickets.get(ticketId);
    return ticket?.userId === userId ? ticket : undefined;
  }

  /** Appends a message; a participant's message leaves the status as it is. */
  addMessage(ticket: TicketRecord, userId: string | null, message: NewTicketMessage): TicketMessageRecord {
    const record: TicketMessageRecord = {
      id: `msg_${randomBytes(8).toString('hex')}`,
      ticketId: ticket.id,
      userId,
      content: message.content,
      isStaff: message.isStaff,
      createdAt: message.createdAt ?? this.nowText(),
      user: { name: message.name },
    };
    ticket.messages.push(record);
    ticket.updatedAt = record.createdAt;
    return record;
  }

  private nowText(): string {
    return new Date(this.now()).toISOString();
  }
}
