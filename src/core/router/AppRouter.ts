/** The app's one navigation object. */
export interface AppRouter {
  /** Replaces the location and drops what was pushed above it. */
  go(location: string): void;
  /** Stacks the location's screen above the current one. */
  push(location: string): void;
  /** Closes the topmost screen. */
  pop(): void;
  /** Whether a screen lies under the current one (not after a web reload or a direct `go`). */
  canPop(): boolean;
}
