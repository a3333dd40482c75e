import { type UserSupportTicket } from '@/features/support/providers/UserSupportTicket';
import { isTicketClosed } from '@/features/support/ticketVocabulary';

/**
 * The support centre header's summary. A ticket counts as open while it still takes messages,
 * that is while it is neither resolved nor closed.
 */
export function supportHeaderLine(tickets: readonly UserSupportTicket[]): string {
  const open = tickets.filter((ticket) => !isTicketClosed(ticket.status)).length;
  if (open === 0) return 'Yeni bir destek talebi açın; ekibimiz ortalama 24 saat içinde size dönüş yapar.';
  return `${open} destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.`;
}
