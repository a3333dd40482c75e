import { ExpoPushMessaging } from './ExpoPushMessaging.native';
import type { PushMessaging } from './PushMessaging';

export const platformPushMessaging = (): PushMessaging => new ExpoPushMessaging();
