import { getApps } from 'firebase/app';

import type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './PushMessaging';

const nothing: PushSubscription = { remove() {} };

/** The browser build's stand-in: permission granted, but no device token and no messages. */
export class WebPushMessaging implements PushMessaging {
  isAvailable(): boolean {
    return getApps().length > 0;
  }

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(): PushSubscription {
    return nothing;
  }

  onForegroundMessage(): PushSubscription {
    return nothing;
  }

  onMessageOpened(): PushSubscription {
    return nothing;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
