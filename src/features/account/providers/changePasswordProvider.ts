import { identityServiceProvider } from '@/core/auth/identityServiceProvider';
import { notifierProvider } from '@/core/state/Provider';

import { ChangePasswordNotifier } from './ChangePasswordNotifier';

/** The signed-in user's password change; a sign-out starts it again from the initial record. */
export const changePasswordProvider = notifierProvider(
  (ref) => new ChangePasswordNotifier(ref.read(identityServiceProvider)),
  { name: 'changePassword', userScoped: true },
);
