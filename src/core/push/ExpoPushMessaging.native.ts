import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { getApps } from 'firebase/app';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './PushMessaging';

const CHANNEL_ID = 'default';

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

  isAvailable(): boolean {
    return getApps().length > 0;
  }

  async requestPermission(): Promise<PushPermission> {
    // Android 13 and later shows the permission prompt only once the app has a channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Bildirimler',
        importance: AndroidImportance.DEFAULT,
      });
    }
    const { status } = await Notifications.requestPermissionsAsync();
    if (status === 'granted') return 'granted';
    return status === 'denied' ? 'denied' : 'undetermined';
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): PushSubscription {
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription {
    return Notifications.addNotificationReceivedListener((notification) => listener(toMessage(notification)));
  }

  onMessageOpened(listener: (message: PushMessage) => void): PushSubscription {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      const message = this.tapped(response);
      if (message) listener(message);
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // Handled now, so a later query does not open it again.
    Notifications.clearLastNotificationResponse();
    return this.tapped(response);
  }

  /** The message of a tap on the notification itself (not on one of its buttons), first time only. */
  private tapped(response: Notifications.NotificationResponse): PushMessage | null {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    const id = response.notification.request.identifier;
    if (this.opened.has(id)) return null;
    this.opened.add(id);
    return toMessage(response.notification);
  }
}
