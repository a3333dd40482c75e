import { type PanelDetail } from './PanelDetail';

export type PanelDetailFields = {
  /** The panel of the latest load; `panel`, when held, is this panel. */
  readonly panelId?: string;
  readonly panel?: PanelDetail;
  readonly isLoading: boolean;
  readonly error?: string;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type PanelDetailChange = Pick<Partial<PanelDetailFields>, 'panel' | 'isLoading' | 'error'>;

/** One panel with its members, as the panel screen shows it; immutable. */
export class PanelDetailState implements PanelDetailFields {
  static readonly initial = new PanelDetailState({ isLoading: false });

  readonly panelId: string | undefined;
  readonly panel: PanelDetail | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: PanelDetailFields) {
    this.panelId = fields.panelId;
    this.panel = fields.panel;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** A copy cannot drop the panel nor change the id: only a load of another panel starts afresh. */
  copyWith(change: PanelDetailChange): PanelDetailState {
    return new PanelDetailState({
      panelId: this.panelId,
      panel: change.panel ?? this.panel,
      isLoading: change.isLoading ?? this.isLoading,
      error: change.error,
    });
  }
}
