import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoPushMessaging } from '../ExpoPushMessaging.native';
import { platformPushMessaging } from '../platformPushMessaging';

function fakeLibrary() {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { DEFAULT: 5 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponse: jest.fn((): Notifications.NotificationResponse | null => null),
    clearLastNotificationResponse: jest.fn(),
  };
}

let N: ReturnType<typeof fakeLibrary>;
const create = () => new ExpoPushMessaging(async () => N as unknown as typeof Notifications);

const TAP = 'expo.modules.notifications.actions.DEFAULT';

function notification(
  id: string,
  extra: { data?: Record<string, unknown>; remote?: Record<string, string>; title?: string | null },
) {
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: extra.title ?? null, data: extra.data },
      trigger: extra.remote ? { type: 'push', remoteMessage: { data: extra.remote } } : null,
    },
  } as unknown as Notifications.Notification;
}

const response = (n: Notifications.Notification, actionIdentifier = TAP) =>
  ({ notification: n, actionIdentifier }) as Notifications.NotificationResponse;

/** Lets the lazily loaded library attach a listener, then hands back what was attached. */
async function attached<T>(mock: jest.Mock): Promise<T> {
  for (let i = 0; i < 5 && mock.mock.calls.length === 0; i++) await Promise.resolve();
  return mock.mock.calls.at(-1)?.[0] as T;
}

beforeEach(() => {
  N = fakeLibrary();
});

it('is the implementation devices get', () => {
  expect(platformPushMessaging()).toBeInstanceOf(ExpoPushMessaging);
});

it('loads the library only when first used', async () => {
  const load = jest.fn(async () => N as unknown as typeof Notifications);
  const messaging = new ExpoPushMessaging(load);
  expect(load).not.toHaveBeenCalled();
  await messaging.requestPermission();
  await messaging.getToken();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('permission', () => {
  it('creates the Android channel before asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const order: string[] = [];
    N.setNotificationChannelAsync.mockImplementationOnce(async () => (order.push('channel'), null));
    N.requestPermissionsAsync.mockImplementationOnce(
      async () => (order.push('ask'), { status: 'granted' }) as never,
    );
    await create().requestPermission();
    expect(order).toEqual(['channel', 'ask']);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ importance: 5 }),
    );
  });

  it.each([
    { status: 'granted', out: 'granted' },
    { status: 'denied', out: 'denied' },
    { status: 'undetermined', out: 'undetermined' },
  ])('reads "$status" as $out', async ({ status, out }) => {
    N.requestPermissionsAsync.mockResolvedValueOnce({ status } as never);
    expect(await create().requestPermission()).toBe(out);
  });
});

it.each([
  { name: 'the device token', data: 'fcm-token', out: 'fcm-token' },
  { name: 'null for an empty token', data: '', out: null },
])('gives $name', async ({ data, out }) => {
  N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data });
  expect(await create().getToken()).toBe(out);
});

it('reads a message from the FCM data, keeping text entries only', async () => {
  const messaging = create();
  const seen: unknown[] = [];
  messaging.onForegroundMessage((m) => seen.push(m));
  const listener = await attached<(n: Notifications.Notification) => void>(N.addNotificationReceivedListener);
  listener(notification('1', { title: 'Başlık', remote: { type: 'POINTS_EARNED' }, data: { ignored: 'x' } }));
  listener(notification('2', { data: { url: '/guide', count: 3, nested: { a: 1 } } }));
  expect(seen).toEqual([
    { title: 'Başlık', data: { type: 'POINTS_EARNED' } },
    { title: null, data: { url: '/guide' } },
  ]);
});

describe('tapped messages', () => {
  it('hands on a tap once, whether it comes through the listener or the launch query', async () => {
    const messaging = create();
    const seen: unknown[] = [];
    messaging.onMessageOpened((m) => seen.push(m.data));
    const listener = await attached<(r: Notifications.NotificationResponse) => void>(
      N.addNotificationResponseReceivedListener,
    );
    const tap = response(notification('n1', { remote: { type: 'PAYOUT_STATUS' } }));
    listener(tap);
    N.getLastNotificationResponse.mockReturnValueOnce(tap);
    expect(await messaging.getInitialMessage()).toBeNull();
    listener(tap);
    expect(seen).toEqual([{ type: 'PAYOUT_STATUS' }]);
  });

  it('gives the launch message once and clears it', async () => {
    const messaging = create();
    N.getLastNotificationResponse.mockReturnValueOnce(
      response(notification('n2', { remote: { url: '/wallet' } })),
    );
    expect(await messaging.getInitialMessage()).toEqual({ title: null, data: { url: '/wallet' } });
    expect(N.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('ignores a press on one of the notification buttons', async () => {
    const messaging = create();
    N.getLastNotificationResponse.mockReturnValueOnce(response(notification('n3', {}), 'reply'));
    expect(await messaging.getInitialMessage()).toBeNull();
  });
});

it('never attaches a listener removed before the library loaded', async () => {
  const messaging = create();
  messaging.onTokenRefresh(() => {}).remove();
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(N.addPushTokenListener).not.toHaveBeenCalled();
});
