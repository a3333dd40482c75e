import { Notifier } from '@/core/state/Notifier';

/** success: green #22C55E; error: red #EF4444; plain: the toolkit's default style. */
export type SnackKind = 'success' | 'error' | 'plain';

export interface SnackMessage {
  /** Rises with each message, so the same text shown twice is still a new message. */
  readonly id: number;
  readonly text: string;
  readonly kind: SnackKind;
  /** How long it stays before it hides itself. */
  readonly durationMs: number;
}

export const DEFAULT_SNACK_DURATION_MS = 4000;

/**
 * The one snack bar of the app: its state is the message shown, or null. It lives in the root
 * container, so a message outlives the screen that asked for it; a later message replaces the
 * current one.
 */
export class SnackBarService extends Notifier<SnackMessage | null> {
  private lastId = 0;

  constructor() {
    super(null);
  }

  showSuccess(text: string, durationMs?: number): void {
    this.show(text, 'success', durationMs);
  }

  showError(text: string, durationMs?: number): void {
    this.show(text, 'error', durationMs);
  }

  show(text: string, kind: SnackKind = 'plain', durationMs = DEFAULT_SNACK_DURATION_MS): void {
    this.lastId += 1;
    this.setState({ id: this.lastId, text, kind, durationMs });
  }

  /** Hides the message shown; given an id, only if that message is still the one shown. */
  hide(id?: number): void {
    if (this.state === null || (id !== undefined && this.state.id !== id)) return;
    this.setState(null);
  }
}
