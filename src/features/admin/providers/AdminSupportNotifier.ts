/*
 * Fetches the support tickets and publishes them through AdminSupportState. A load goes from an
 * empty loading state through the request, the status check and readTicketList to one final state,
 * which holds either the tickets or an error text. Callers await loadTickets and then look at the
 * state.
 */
import { type ApiClient } from '@/core/api/ApiClient';
import { Notifier } from '@/core/state/Notifier';

import { AdminSupportState } from './AdminSupportState';
import { bodyErrorText } from './bodyErrorText';
import { readTicketList } from './readTicketList';
import { type SupportTicket } from './SupportTicket';

export const ADMIN_SUPPORT_PATH = '/api/mobile/admin/support';

const LOAD_FAILED = 'Destek talepleri yüklenemedi.';

/** Every participant's support tickets, read only. */
export class AdminSupportNotifier extends Notifier<AdminSupportState> {
  constructor(private readonly api: ApiClient) {
    super(AdminSupportState.initial);
  }

  /** Loads the tickets, emptying the list first. Never raises. */
  async loadTickets(): Promise<void> {
    this.setState(new AdminSupportState([], true));
    let tickets: SupportTicket[];
    try {
      const answer = await this.api.get(ADMIN_SUPPORT_PATH);
      if (answer.status !== 200 || answer.data === undefined || answer.data === null) {
        // An expired session has no text of its own here.
        this.setState(new AdminSupportState([], false, bodyErrorText(answer.data) ?? LOAD_FAILED));
        return;
      }
      // Decoded inside the try, so whatever readTicketList throws ends as LOAD_FAILED with an
      // empty list.
      tickets = readTicketList(answer.data);
    } catch {
      this.setState(new AdminSupportState([], false, LOAD_FAILED));
      return;
    }
    this.setState(new AdminSupportState(tickets, false));
  }
}
