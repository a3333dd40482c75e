import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { DashboardNotifier } from './DashboardNotifier';

// User-scoped: a sign-out drops the figures, so the next account never sees the previous one's.
export const dashboardProvider = notifierProvider(
  (ref) => new DashboardNotifier(ref.read(apiClientProvider)),
  {
    name: 'dashboard',
    userScoped: true,
  },
);
