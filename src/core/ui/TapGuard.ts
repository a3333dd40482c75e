import { Notifier } from '@/core/state/Notifier';
import { notifierProvider } from '@/core/state/Provider';

/**
 * How long a tap that leaves its screen keeps swallowing the next ones: the system's usual
 * double-click time, so a double click's second click never reaches what lies under the first.
 */
export const TAP_GUARD_MS = 500;

/**
 * The app-wide latch behind "one tap, one action". Its state tells whether taps are being
 * swallowed now; the root cover (`TapGuardCover`) stands over every screen while it is set, so
 * it outlives the screen whose tap raised it.
 */
export class TapGuard extends Notifier<boolean> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(false);
  }

  /** Swallows taps for `ms` from now; a hold while one is on starts the wait over. */
  hold(ms: number = TAP_GUARD_MS): void {
    if (!this.mounted) return;
    clearTimeout(this.timer);
    this.setState(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState(false);
    }, ms);
  }

  /** Runs `action` (a move to another screen) unless a hold is on, then holds the taps that follow. */
  run(action: () => void): void {
    if (this.state) return;
    this.hold();
    action();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

export const tapGuardProvider = notifierProvider(() => new TapGuard(), { name: 'tapGuard' });
