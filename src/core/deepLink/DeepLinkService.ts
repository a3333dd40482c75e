import type { AppRouter } from '@/core/router/AppRouter';

import type { AppLinkSource, AppLinkSubscription } from './AppLinkSource';
import { mapAppLink } from './mapAppLink';

/**
 * Opens the screen of an app link, the one that launched the app and every later one, with the
 * router, replacing the current location; the sign-in redirect then judges it like any location.
 */
export class DeepLinkService {
  private started = false;
  private subscription: AppLinkSubscription | undefined;

  constructor(private readonly source: AppLinkSource) {}

  /** Handles the launch link, then follows later links; once per run, and never raises. */
  async init(router: AppRouter): Promise<void> {
    if (this.started) return;
    this.started = true;
    let launch: string | null = null;
    try {
      launch = await this.source.getInitialLink();
    } catch {
      // No launch link to open; later links still are.
    }
    if (launch) this.handle(router, launch);
    try {
      this.subscription = this.source.subscribe((link) => this.handle(router, link));
    } catch {
      // Without a receiver there is nothing to follow.
    }
  }

  dispose(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private handle(router: AppRouter, link: string): void {
    try {
      const target = mapAppLink(link);
      if (target !== undefined) router.go(target);
    } catch {
      // A link that cannot be opened is dropped; the app stays where it is.
    }
  }
}
