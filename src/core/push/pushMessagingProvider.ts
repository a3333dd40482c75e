import { provider } from '@/core/state/Provider';

import { platformPushMessaging } from './platformPushMessaging';

/** The device's push messaging; tests override it with a fake. */
export const pushMessagingProvider = provider(() => platformPushMessaging(), { name: 'pushMessaging' });
