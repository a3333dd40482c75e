/*
 * Fetches the admin counters and publishes each outcome as a new AdminStatsState. A load passes
 * from a loading state without counters through the request and the status check to decoding by
 * readAdminStats. Each failure ends it early with an error text, so callers read the outcome from
 * the state, not from an exception.
 */
import { type ApiClient } from '@/core/api/ApiClient';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { Notifier } from '@/core/state/Notifier';

import { AdminStats } from './AdminStats';
import { AdminStatsState } from './AdminStatsState';
import { readAdminStats } from './readAdminStats';

export const ADMIN_STATS_PATH = '/api/mobile/admin/stats';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'İstatistikler yüklenemedi.';

/** The platform counters of the admin home, which the researcher's home shares. */
export class AdminStatsNotifier extends Notifier<AdminStatsState> {
  constructor(private readonly api: ApiClient) {
    super(AdminStatsState.initial);
  }

  /** Loads the counters, clearing them first. Never raises. */
  async loadStats(): Promise<void> {
    this.setState(new AdminStatsState(undefined, true));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(ADMIN_STATS_PATH);
    } catch {
      this.setState(new AdminStatsState(AdminStats.zero, false, LOAD_FAILED));
      return;
    }
    if (answer.status !== 200 || answer.data === undefined) {
      // The body's own error text is not shown here.
      const expired = answer.status === 401 || answer.status === 403;
      // A 401 leaves the counters undefined beside SESSION_EXPIRED, whereas a 404 publishes zeros
      // beside LOAD_FAILED.
      this.setState(
        expired
          ? new AdminStatsState(undefined, false, SESSION_EXPIRED)
          : new AdminStatsState(AdminStats.zero, false, LOAD_FAILED),
      );
      return;
    }
    let stats: AdminStats;
    // A body that readAdminStats rejects by throwing ends as a failed request does, with zeros.
    try {
      stats = readAdminStats(answer.data);
    } catch {
      this.setState(new AdminStatsState(AdminStats.zero, false, LOAD_FAILED));
      return;
    }
    this.setState(new AdminStatsState(stats, false));
  }
}
