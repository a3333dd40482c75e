import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { TicketDetailNotifier } from './TicketDetailNotifier';

/** The conversation shown now, shared by every ticket opened; a sign-out starts it again empty. */
export const ticketDetailProvider = notifierProvider(
  (ref) => new TicketDetailNotifier(ref.read(apiClientProvider)),
  { name: 'ticketDetail', userScoped: true },
);
