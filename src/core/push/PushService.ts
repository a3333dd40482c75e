import type { ApiClient } from '@/core/api/ApiClient';
import { debugLog } from '@/core/log/debugLog';
import { describeFailure } from '@/core/log/describeFailure';
import type { AppRouter } from '@/core/router/AppRouter';

import type { PushMessage, PushMessaging } from './PushMessaging';
import { pushTarget } from './pushTarget';

const PLATFORM = 'android';

/**
 * Connects the device to push messaging: asks for the permission, registers the device token
 * with the backend (again on every refresh) and opens the screen of a tapped message.
 * No device token, nor any part of one, is ever written to the log.
 */
export class PushService {
  /** The router taps navigate with; taps are only logged while it is absent. */
  router: AppRouter | undefined;

  private initialized = false;
  private deviceToken: string | undefined;
  private running: Promise<void> | undefined;
  private listening = false;
  private launchMessageHandled = false;
  /** Set at every logout: no registration goes out until the next `initialize`. */
  private signedOut = false;

  constructor(
    private readonly api: ApiClient,
    private readonly messaging: PushMessaging,
  ) {}

  /** True once `initialize` has run to its end. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The last device token the messaging service gave. */
  get token(): string | undefined {
    return this.deviceToken;
  }

  /**
   * Starts push handling, once per run. Overlapping calls share one run. Called again after a
   * logout, it registers the kept token for the user now signed in. An early stop (no
   * cloud project, permission denied, no token answer) leaves it to the next call; a failing
   * permission or launch-message request reaches the caller.
   */
  async initialize(): Promise<void> {
    // Only the signed-in home calls this, so a registration held back since the logout may go.
    const heldBack = this.signedOut;
    this.signedOut = false;
    if (this.initialized) {
      if (heldBack && this.deviceToken !== undefined) await this.registerToken(this.deviceToken);
      return;
    }
    this.running ??= this.start().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /**
   * The session ended, by any logout (a forced one sends no unregister): the next `initialize`
   * registers the kept token for whoever signs in, and refreshed tokens wait for it.
   */
  sessionEnded(): void {
    this.signedOut = true;
  }

  /** Takes the device off the backend at logout; never raises. The token is kept for the next sign-in. */
  async unregister(): Promise<void> {
    this.sessionEnded();
    const token = this.deviceToken;
    if (token === undefined) return;
    try {
      await this.api.post('/api/mobile/push/unregister', { token });
    } catch {
      // The backend drops stale tokens itself; a logout never waits on this.
    }
  }

  private async start(): Promise<void> {
    if (!this.messaging.isAvailable()) {
      debugLog('[push] Firebase init edilmemiş — push devre dışı');
      return;
    }
    const permission = await this.messaging.requestPermission();
    if (permission === 'denied') {
      debugLog('[push] user denied');
      return;
    }
    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch (e) {
      debugLog(`[push] getToken fail: ${describeFailure(e)}`);
      return;
    }
    if (token) {
      debugLog('[push] token alındı');
      this.deviceToken = token;
      if (!this.signedOut) await this.registerToken(token);
    } else {
      debugLog('[push] token null — register atlanıyor');
    }
    this.listen();
    if (!this.launchMessageHandled) {
      const launch = await this.messaging.getInitialMessage();
      this.launchMessageHandled = true;
      if (launch) this.handleTap(launch);
    }
    this.initialized = true;
  }

  /** The listeners live for the whole run, across logouts. */
  private listen(): void {
    if (this.listening) return;
    this.messaging.onTokenRefresh((token) => {
      this.deviceToken = token;
      // Signed out: the next sign-in's `initialize` registers it.
      if (!this.signedOut) void this.registerToken(token);
    });
    this.messaging.onForegroundMessage((message) => {
      debugLog(`[push] foreground: ${message.title ?? 'null'}`);
    });
    this.messaging.onMessageOpened((message) => this.handleTap(message));
    this.listening = true;
  }

  private async registerToken(token: string): Promise<void> {
    debugLog(`[push] register başlıyor (platform: ${PLATFORM})`);
    try {
      const response = await this.api.post('/api/mobile/push/register', { token, platform: PLATFORM });
      debugLog(`[push] register response: ${response.status}`);
    } catch (e) {
      debugLog(`[push] register fail: ${describeFailure(e)}`);
    }
  }

  private handleTap(message: PushMessage): void {
    debugLog(`[push] tapped: ${JSON.stringify(message.data)}`);
    const router = this.router;
    if (!router) return;
    try {
      router.go(pushTarget(message.data));
    } catch (e) {
      debugLog(`[push] open fail: ${describeFailure(e)}`);
    }
  }
}
