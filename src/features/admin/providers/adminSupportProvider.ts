import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AdminSupportNotifier } from './AdminSupportNotifier';

/** The ticket overview's list; a sign-out starts it again empty. */
export const adminSupportProvider = notifierProvider(
  (ref) => new AdminSupportNotifier(ref.read(apiClientProvider)),
  { name: 'adminSupport', userScoped: true },
);
