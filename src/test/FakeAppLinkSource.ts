import type { AppLinkSource, AppLinkSubscription } from '@/core/deepLink/AppLinkSource';

/** App links for tests: a launch link (or a failure asking for it), and links sent on demand. */
export class FakeAppLinkSource implements AppLinkSource {
  initialLink: string | null | Error = null;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    if (this.initialLink instanceof Error) throw this.initialLink;
    return this.initialLink;
  }

  subscribe(listener: (link: string) => void): AppLinkSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  receive(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
