import { type ApiClient } from '@/core/api/ApiClient';
import { Notifier } from '@/core/state/Notifier';

import { AuditLogState } from './AuditLogState';
import { bodyErrorText } from './bodyErrorText';
import { type AuditPage, readAuditPage } from './readAuditPage';

export const AUDIT_PATH = '/api/mobile/admin/audit';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Denetim kayıtları yüklenemedi.';

/** The read-only audit log, filtered by the kind of record changed. */
export class AuditLogNotifier extends Notifier<AuditLogState> {
  // Rises with every load: a filter changed mid-load must not show the earlier filter's records.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(AuditLogState.initial);
  }

  /** Loads the first page, for one entity when given, emptying the list first. Never raises. */
  async loadLogs({ entity }: { readonly entity?: string } = {}): Promise<void> {
    const load = ++this.loads;
    this.setState(AuditLogState.loading);
    let page: AuditPage;
    try {
      const answer = await this.api.get(AUDIT_PATH, entity === undefined ? { page: 1 } : { page: 1, entity });
      if (answer.status === 401 || answer.status === 403) {
        this.publish(load, AuditLogState.failed(SESSION_EXPIRED));
        return;
      }
      if (answer.status !== 200 || answer.data === undefined) {
        this.publish(load, AuditLogState.failed(bodyErrorText(answer.data) ?? LOAD_FAILED));
        return;
      }
      page = readAuditPage(answer.data);
    } catch {
      this.publish(load, AuditLogState.failed(LOAD_FAILED));
      return;
    }
    this.publish(load, new AuditLogState({ ...page, isLoading: false }));
  }

  private publish(load: number, next: AuditLogState): void {
    if (load === this.loads) this.setState(next);
  }
}
