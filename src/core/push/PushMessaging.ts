/** What the user decided about notifications; only "denied" keeps push off. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A push message as the service sees it: the notification's title and its data entries. */
export interface PushMessage {
  readonly title: string | null;
  /** The message's data; the backend sends text values (`url`, `type`, `surveyId`, `ticketId`). */
  readonly data: Readonly<Record<string, string>>;
}

/** Stops one listener. */
export interface PushSubscription {
  remove(): void;
}

/** The device's push messaging: permission, device token and the three kinds of message. */
export interface PushMessaging {
  /** Whether the cloud project came up at start-up; push stays off without it. */
  isAvailable(): boolean;
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Messages whose notification the user tapped while the app was running. */
  onMessageOpened(listener: (message: PushMessage) => void): PushSubscription;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}
