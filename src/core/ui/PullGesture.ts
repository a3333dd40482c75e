/** How far (page pixels) a drag must go down before letting go reloads. */
const THRESHOLD = 80;
/** Below this a press stays a tap; above it the drag is a pull and its click is no press. */
const SLOP = 8;
/** The indicator moves half as far as the finger, up to the threshold and a little beyond. */
const MAX_OFFSET = THRESHOLD * 0.75;

/**
 * A downward drag that began with its list scrolled to the top: the web build's pull-to-refresh,
 * in page coordinates, without any DOM of its own.
 */
export class PullGesture {
  static readonly threshold = THRESHOLD;

  private distance = 0;
  private cancelled = false;

  private constructor(private readonly startY: number) {}

  /** A gesture for a press at `y`, or undefined when the list was not at its top. */
  static begin(y: number, atTop: boolean): PullGesture | undefined {
    return atTop ? new PullGesture(y) : undefined;
  }

  /**
   * Follows the pointer to `y`; `atTop` is false once the list has scrolled. A drag upward, or one
   * that scrolls the list, ends the pull for good.
   */
  move(y: number, atTop: boolean): void {
    if (this.cancelled) return;
    const distance = y - this.startY;
    if (!atTop || distance < -SLOP) {
      this.cancelled = true;
      this.distance = 0;
      return;
    }
    this.distance = Math.max(0, distance);
  }

  /** The pointer is below where it was pressed and the pull still counts. */
  get downward(): boolean {
    return !this.cancelled && this.distance > 0;
  }

  /** The drag went far enough for a press to count as a pull (the page should not see a tap). */
  get pulling(): boolean {
    return !this.cancelled && this.distance > SLOP;
  }

  /** Letting go now reloads. */
  get armed(): boolean {
    return !this.cancelled && this.distance >= THRESHOLD;
  }

  /** Where the indicator sits, in pixels below the list's top edge. */
  get offset(): number {
    return this.pulling ? Math.min(this.distance / 2, MAX_OFFSET) : 0;
  }
}
