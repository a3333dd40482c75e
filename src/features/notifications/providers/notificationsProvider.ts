import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { NotificationsNotifier } from './NotificationsNotifier';

/** The signed-in user's notifications; a sign-out starts the list again empty. */
export const notificationsProvider = notifierProvider(
  (ref) => new NotificationsNotifier(ref.read(apiClientProvider)),
  { name: 'notifications', userScoped: true },
);
