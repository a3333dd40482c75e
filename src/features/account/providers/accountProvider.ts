import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AccountNotifier } from './AccountNotifier';

/** The signed-in user's notification switches; a sign-out starts them again all on. */
export const accountProvider = notifierProvider((ref) => new AccountNotifier(ref.read(apiClientProvider)), {
  name: 'account',
  userScoped: true,
});
