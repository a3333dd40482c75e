import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { UserSupportNotifier } from './UserSupportNotifier';

/** The signed-in participant's tickets; a sign-out starts it again empty. */
export const userSupportProvider = notifierProvider(
  (ref) => new UserSupportNotifier(ref.read(apiClientProvider)),
  { name: 'userSupport', userScoped: true },
);
