import type { PushMessage, PushMessaging, PushPermission, PushSubscription } from '@/core/push/PushMessaging';

type Listener<T> = (value: T) => void;

/**
 * Push messaging for tests: answers as configured, counts each call, and lets a test send
 * token refreshes, foreground messages and taps to whoever listens.
 */
export class FakePushMessaging implements PushMessaging {
  /** False stands for a cloud project that failed to start. */
  available = true;
  permission: PushPermission | Error = 'granted';
  token: string | null | Error = 'device-token-3f9a7c21e5b04d68';
  initialMessage: PushMessage | null | Error = null;
  readonly calls: string[] = [];

  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly foregroundListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  isAvailable(): boolean {
    return this.available;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onTokenRefresh(listener: Listener<string>): PushSubscription {
    return this.add('onTokenRefresh', this.tokenListeners, listener);
  }

  onForegroundMessage(listener: Listener<PushMessage>): PushSubscription {
    return this.add('onForegroundMessage', this.foregroundListeners, listener);
  }

  onMessageOpened(listener: Listener<PushMessage>): PushSubscription {
    return this.add('onMessageOpened', this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    if (this.initialMessage instanceof Error) throw this.initialMessage;
    return this.initialMessage;
  }

  /** How many listeners of each kind are attached. */
  get listenerCounts() {
    return {
      tokenRefresh: this.tokenListeners.size,
      foreground: this.foregroundListeners.size,
      opened: this.openedListeners.size,
    };
  }

  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  receiveInForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  tap(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  private add<T>(name: string, set: Set<Listener<T>>, listener: Listener<T>): PushSubscription {
    this.calls.push(name);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
}
