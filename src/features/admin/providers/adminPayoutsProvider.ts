import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AdminPayoutsNotifier } from './AdminPayoutsNotifier';

/** The payout review's list; a sign-out starts it again empty. */
export const adminPayoutsProvider = notifierProvider(
  (ref) => new AdminPayoutsNotifier(ref.read(apiClientProvider)),
  { name: 'adminPayouts', userScoped: true },
);
