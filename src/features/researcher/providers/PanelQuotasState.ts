import { type PanelQuota } from './PanelQuota';

export type PanelQuotasFields = {
  /** The panel of the latest load; `quotas` are this panel's. */
  readonly panelId?: string;
  readonly quotas: readonly PanelQuota[];
  readonly isLoading: boolean;
  /** True while a creation or an update runs. */
  readonly isSaving: boolean;
  readonly error?: string;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type PanelQuotasChange = Pick<Partial<PanelQuotasFields>, 'quotas' | 'isLoading' | 'isSaving' | 'error'>;

/** One panel's quotas; immutable. */
export class PanelQuotasState implements PanelQuotasFields {
  static readonly initial = new PanelQuotasState({ quotas: [], isLoading: false, isSaving: false });

  readonly panelId: string | undefined;
  readonly quotas: readonly PanelQuota[];
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly error: string | undefined;

  constructor(fields: PanelQuotasFields) {
    this.panelId = fields.panelId;
    this.quotas = fields.quotas;
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** The id changes only with a load of another panel. */
  copyWith(change: PanelQuotasChange): PanelQuotasState {
    return new PanelQuotasState({
      panelId: this.panelId,
      quotas: change.quotas ?? this.quotas,
      isLoading: change.isLoading ?? this.isLoading,
      isSaving: change.isSaving ?? this.isSaving,
      error: change.error,
    });
  }
}
