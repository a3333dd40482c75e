import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { ProfileNotifier } from './ProfileNotifier';

/** The signed-in user's profile record; a sign-out starts it again empty. */
export const profileProvider = notifierProvider((ref) => new ProfileNotifier(ref.read(apiClientProvider)), {
  name: 'profile',
  userScoped: true,
});
