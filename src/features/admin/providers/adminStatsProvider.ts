import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AdminStatsNotifier } from './AdminStatsNotifier';

/** The admin home's counters, shared by "/admin" and "/researcher"; a sign-out starts them again. */
export const adminStatsProvider = notifierProvider(
  (ref) => new AdminStatsNotifier(ref.read(apiClientProvider)),
  { name: 'adminStats', userScoped: true },
);
