import type { AppRouter } from '@/core/router/AppRouter';

/** A router for screen tests: records every navigation as "go /x", "push /x" or "pop". */
export class RecordingRouter implements AppRouter {
  readonly calls: string[] = [];
  /** What `canPop` answers: false stands for a web reload or a location opened directly. */
  poppable = true;

  go(location: string): void {
    this.calls.push(`go ${location}`);
  }

  push(location: string): void {
    this.calls.push(`push ${location}`);
  }

  pop(): void {
    this.calls.push('pop');
  }

  canPop(): boolean {
    return this.poppable;
  }
}
