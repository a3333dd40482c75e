import type * as Notifications from 'expo-notifications';
import { getApps } from 'firebase/app';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './PushMessaging';
import { pushChannel } from './pushChannel';

type NotificationsModule = typeof Notifications;

// Loaded on first use: importing the library starts its own token listener, which a run that
// never starts push (an admin's, a test's) has no use for.
const loadLibrary = (): Promise<NotificationsModule> => import('expo-notifications');

/** Only text entries: the backend sends nothing else, and the service reads nothing else. */
function textEntries(source: Record<string, unknown> | undefined): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(source ?? {})) if (typeof value === 'string') data[key] = value;
  return data;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  // An FCM message brings its data on the trigger; anything else on the content.
  const remote =
    trigger !== null && typeof trigger === 'object' && 'remoteMessage' in trigger
      ? trigger.remoteMessage
      : undefined;
  return { title: content.title ?? null, data: textEntries(remote?.data ?? content.data) };
}

/** Cloud push messaging on devices, through expo-notifications (FCM on Android). */
export class ExpoPushMessaging implements PushMessaging {
  // A tap can reach both the response listener and the launch query: it is handed on once.
  private readonly opened = new Set<string>();
  private library: Promise<NotificationsModule> | undefined;

  constructor(private readonly load: () => Promise<NotificationsModule> = loadLibrary) {}

  isAvailable(): boolean {
    return getApps().length > 0;
  }

  async requestPermission(): Promise<PushPermission> {
    const N = await this.notifications();
    // Android 13 and later shows the permission prompt only once the app has a channel.
    if (Platform.OS === 'android') {
      await N.setNotificationChannelAsync(pushChannel.id, {
        name: pushChannel.name,
        importance: N.AndroidImportance.DEFAULT,
      });
    }
    const { status } = await N.requestPermissionsAsync();
    if (status === 'granted') return 'granted';
    return status === 'denied' ? 'denied' : 'undetermined';
  }

  async getToken(): Promise<string | null> {
    const token = await (await this.notifications()).getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): PushSubscription {
    return this.attach((N) =>
      N.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      }),
    );
  }

  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription {
    return this.attach((N) =>
      N.addNotificationReceivedListener((notification) => listener(toMessage(notification))),
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): PushSubscription {
    return this.attach((N) =>
      N.addNotificationResponseReceivedListener((response) => {
        const message = this.tapped(N, response);
        if (message) listener(message);
      }),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const N = await this.notifications();
    const response = N.getLastNotificationResponse();
    if (!response) return null;
    // Handled now, so a later query does not open it again.
    N.clearLastNotificationResponse();
    return this.tapped(N, response);
  }

  private notifications(): Promise<NotificationsModule> {
    return (this.library ??= this.load());
  }

  /** A listener attached once the library has loaded; removing it before then drops it. */
  private attach(add: (module: NotificationsModule) => PushSubscription): PushSubscription {
    let subscription: PushSubscription | undefined;
    let removed = false;
    this.notifications().then(
      (module) => {
        if (!removed) subscription = add(module);
      },
      // A library that cannot load fails the permission request, which reports it.
      () => {},
    );
    return {
      remove() {
        removed = true;
        subscription?.remove();
      },
    };
  }

  /** The message of a tap on the notification itself (not on one of its buttons), first time only. */
  private tapped(N: NotificationsModule, response: Notifications.NotificationResponse): PushMessage | null {
    if (response.actionIdentifier !== N.DEFAULT_ACTION_IDENTIFIER) return null;
    const id = response.notification.request.identifier;
    if (this.opened.has(id)) return null;
    this.opened.add(id);
    return toMessage(response.notification);
  }
}
