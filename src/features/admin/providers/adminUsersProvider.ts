import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AdminUsersNotifier } from './AdminUsersNotifier';

/** The administrator's user list; a sign-out starts it again empty. */
export const adminUsersProvider = notifierProvider(
  (ref) => new AdminUsersNotifier(ref.read(apiClientProvider)),
  { name: 'adminUsers', userScoped: true },
);
