/*
 * Fills a ticket store with ready-made conversations whose dates are kept as ages, so they look
 * equally recent at each start. The seeds are plain data: seedTickets turns every age into an ISO
 * time, creates the ticket, then appends its messages in listed order. Ticket ids come from the
 * seeds, while message ids are random and differ between runs.
 */
import {
  SUPPORT_TEAM_NAME,
  type SupportTickets,
  type TicketCategory,
  type TicketStatus,
} from './supportTickets';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

interface SeedMessage {
  /** How long before the backend's start it was written. */
  agoMs: number;
  /**
   * Picks both writer fields: true stores a null userId under SUPPORT_TEAM_NAME, false the ticket
   * owner's id and name.
   */
  staff: boolean;
  content: string;
}

/** A seeded ticket, dated relative to the backend's start. */
export interface SeedTicket {
  id: string;
  category: TicketCategory;
  status: TicketStatus;
  description: string;
  agoMs: number;
  messages: readonly SeedMessage[];
}

/** The demo panelist's tickets: two still open (one answered), one resolved. */
export const PANELIST_TICKETS: readonly SeedTicket[] = [
  {
    id: 'tkt-hesap',
    category: 'ACCOUNT',
    status: 'RESOLVED',
    description: 'Telefon numaramı güncellemek istiyorum, doğrulama kodu gelmiyor.',
    agoMs: 12 * DAY_MS,
    messages: [
      { agoMs: 11 * DAY_MS, staff: true, content: 'Numaranız güncellendi; yeni kod isteyebilirsiniz.' },
      { agoMs: 11 * DAY_MS - 2 * HOUR_MS, staff: false, content: 'Kod geldi, teşekkür ederim.' },
    ],
  },
  {
    id: 'tkt-odeme',
    category: 'PAYMENT',
    status: 'OPEN',
    description: 'Geçen hafta istediğim 100 puanlık ödeme hâlâ hesabıma geçmedi.',
    agoMs: 3 * DAY_MS,
    messages: [
      {
        agoMs: 2 * DAY_MS,
        staff: true,
        content: 'Talebiniz muhasebe ekibine iletildi; ödemeler 1-3 iş günü içinde yapılır.',
      },
      { agoMs: 90 * MINUTE_MS, staff: false, content: 'Bugün kontrol ettim, hâlâ görünmüyor.' },
    ],
  },
  {
    id: 'tkt-teknik',
    category: 'TECHNICAL',
    status: 'IN_PROGRESS',
    description: 'Anketin son sayfasında "Tamamla" butonu yanıt vermiyor.',
    agoMs: 5 * HOUR_MS,
    messages: [],
  },
];

/** Stores the seeded tickets of one user, each with its conversation, dated back from the tickets' clock. */
export function seedTickets(
  tickets: SupportTickets,
  userId: string,
  userName: string,
  seeds: readonly SeedTicket[],
): void {
  // Read once, so all dates of a call share one base and the gaps between them match the ages
  // exactly.
  const startMs = tickets.now();
  const at = (agoMs: number) => new Date(startMs - agoMs).toISOString();
  for (const seed of seeds) {
    const ticket = tickets.create(userId, {
      id: seed.id,
      category: seed.category,
      description: seed.description,
      status: seed.status,
      createdAt: at(seed.agoMs),
    });
    // addMessage neither sorts nor compares dates and moves updatedAt to each message's date, so
    // messages must be listed oldest first, with falling agoMs. 'tkt-odeme' ends up updated 90
    // minutes before the start.
    for (const message of seed.messages) {
      tickets.addMessage(ticket, message.staff ? null : userId, {
        content: message.content,
        isStaff: message.staff,
        name: message.staff ? SUPPORT_TEAM_NAME : userName,
        createdAt: at(message.agoMs),
      });
    }
  }
}
