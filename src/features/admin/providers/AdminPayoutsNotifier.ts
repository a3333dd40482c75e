import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { Notifier } from '@/core/state/Notifier';

import { AdminPayoutsState } from './AdminPayoutsState';
import { bodyErrorText } from './bodyErrorText';
import { type PayoutRequest } from './PayoutRequest';
import { readPayoutList } from './readPayoutList';

export const ADMIN_PAYOUTS_PATH = '/api/mobile/admin/payouts';

const LOAD_FAILED = 'Ödeme talepleri yüklenemedi.';

/** Every payout request and their review. */
export class AdminPayoutsNotifier extends Notifier<AdminPayoutsState> {
  constructor(private readonly api: ApiClient) {
    super(AdminPayoutsState.initial);
  }

  /** Loads the requests, emptying the list first. Never raises. */
  async loadPayouts(): Promise<void> {
    this.setState(new AdminPayoutsState({ payouts: [], isLoading: true }));
    let payouts: PayoutRequest[];
    try {
      const answer = await this.api.get(ADMIN_PAYOUTS_PATH);
      if (answer.status !== 200 || answer.data === undefined) {
        // An expired session has no text of its own here.
        const error = bodyErrorText(answer.data) ?? LOAD_FAILED;
        this.setState(new AdminPayoutsState({ payouts: [], isLoading: false, error }));
        return;
      }
      payouts = readPayoutList(answer.data);
    } catch {
      this.setState(new AdminPayoutsState({ payouts: [], isLoading: false, error: LOAD_FAILED }));
      return;
    }
    this.setState(new AdminPayoutsState({ payouts, isLoading: false }));
  }

  /**
   * Sets a request's status; true only for an answer from 200 to 299. Every answer is followed by a
   * reload; an id that cannot be one path segment sends nothing. Never raises.
   */
  async updatePayoutStatus(id: string, status: string): Promise<boolean> {
    let answer: ApiResponse;
    try {
      answer = await this.api.patch(apiPath`/api/mobile/admin/payouts/${id}`, { status });
    } catch {
      return false;
    }
    await this.loadPayouts();
    return answer.status >= 200 && answer.status <= 299;
  }
}
