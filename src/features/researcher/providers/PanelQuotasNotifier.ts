import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ResponseBody } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { Notifier } from '@/core/state/Notifier';

import { PanelQuota } from './PanelQuota';
import { PanelQuotasState } from './PanelQuotasState';

const LOAD_FAILED = 'Kotalar yüklenemedi.';
const CREATE_FAILED = 'Kota oluşturulamadı.';
const UPDATE_FAILED = 'Kota guncellenemedi.';

/** The quotas under the body's `data` (none when absent); throws for any other shape. */
function readQuotas(body: ResponseBody): PanelQuota[] {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('quotas', 'an object');
  return body.mapList('data', PanelQuota.fromJson);
}

const quotasPath = (panelId: string) => apiPath`/api/mobile/researcher/panels/${panelId}/quotas`;
const quotaPath = (panelId: string, quotaId: string) =>
  apiPath`/api/mobile/researcher/panels/${panelId}/quotas/${quotaId}`;

/** What a new quota is made of. */
export interface NewQuota {
  readonly field: string;
  readonly name: string;
  readonly surveyId: string;
  readonly target: number;
  readonly value: string;
}

/** What an edit changes; a part left out stays as it is. */
export interface QuotaEdit {
  readonly name?: string;
  readonly target?: number;
}

/**
 * One panel's quotas. Every quota screen shares it, one panel at a time: a load of another panel
 * starts from the empty state, only the latest load publishes, and a change publishes (or reloads)
 * only while its panel is still the latest one opened.
 */
export class PanelQuotasNotifier extends Notifier<PanelQuotasState> {
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(PanelQuotasState.initial);
  }

  /** Loads the panel's quotas; a reload of the panel held keeps its quotas meanwhile. Never raises. */
  async loadQuotas(panelId: string): Promise<void> {
    const load = ++this.loads;
    this.setState(
      this.state.panelId === panelId
        ? this.state.copyWith({ isLoading: true })
        : new PanelQuotasState({ panelId, quotas: [], isLoading: true, isSaving: false }),
    );
    let next: Parameters<PanelQuotasState['copyWith']>[0];
    try {
      const answer = await this.api.get(quotasPath(panelId));
      next =
        answer.status !== 200 || answer.data === undefined || answer.data === null
          ? { isLoading: false }
          : { quotas: readQuotas(answer.data), isLoading: false };
    } catch {
      // A refused id, a raised request or a body of another shape; the quotas held stay.
      next = { isLoading: false, error: LOAD_FAILED };
    }
    if (load === this.loads) this.setState(this.state.copyWith(next));
  }

  /** Creates a quota; true for a 200 or 201 answer, after the list has reloaded. Never raises. */
  async createQuota(panelId: string, quota: NewQuota): Promise<boolean> {
    this.publishFor(panelId, { isSaving: true });
    let created: boolean;
    try {
      const answer = await this.api.post(quotasPath(panelId), {
        surveyId: quota.surveyId,
        name: quota.name,
        field: quota.field,
        value: quota.value,
        target: quota.target,
      });
      created = answer.status === 200 || answer.status === 201;
    } catch {
      created = false;
    }
    if (!created) {
      this.publishFor(panelId, { isSaving: false, error: CREATE_FAILED });
      return false;
    }
    await this.reloadFor(panelId);
    this.publishFor(panelId, { isSaving: false });
    return true;
  }

  /**
   * Sends an edit of a quota held for the panel; whatever the answer, the list reloads. True when
   * the backend took it (a 2xx answer); false when it refused, when the request raised, or when
   * the panel's quotas are not the ones held (nothing is sent). Never raises.
   */
  async updateQuota(panelId: string, quotaId: string, edit: QuotaEdit): Promise<boolean> {
    if (!this.isLatest(panelId)) return false;
    const body: Record<string, string | number> = {};
    if (edit.name !== undefined) body.name = edit.name;
    if (edit.target !== undefined) body.target = edit.target;
    this.publishFor(panelId, { isSaving: true });
    let status: number;
    try {
      status = (await this.api.put(quotaPath(panelId, quotaId), body)).status;
    } catch {
      this.publishFor(panelId, { isSaving: false, error: UPDATE_FAILED });
      return false;
    }
    await this.reloadFor(panelId);
    this.publishFor(panelId, { isSaving: false });
    return status >= 200 && status < 300;
  }

  /**
   * Deletes a quota held for the panel; whatever the answer, the list reloads and the result is
   * true. False, the state unchanged, when the request raised or the panel is not the one held.
   */
  async deleteQuota(panelId: string, quotaId: string): Promise<boolean> {
    if (!this.isLatest(panelId)) return false;
    try {
      await this.api.delete(quotaPath(panelId, quotaId));
    } catch {
      return false;
    }
    await this.reloadFor(panelId);
    return true;
  }

  /** Whether the latest load is this panel's, so a change's outcome belongs in the state. */
  private isLatest(panelId: string): boolean {
    return this.state.panelId === panelId;
  }

  private publishFor(panelId: string, change: Parameters<PanelQuotasState['copyWith']>[0]): void {
    if (this.isLatest(panelId)) this.setState(this.state.copyWith(change));
  }

  // Another panel opened meanwhile holds the state: reloading this one would put its quotas there.
  private async reloadFor(panelId: string): Promise<void> {
    if (this.isLatest(panelId)) await this.loadQuotas(panelId);
  }
}
