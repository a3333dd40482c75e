import { apiClientProvider } from '@/core/api/apiClientProvider';
import { authServiceProvider } from '@/core/auth/authServiceProvider';
import { identityServiceProvider } from '@/core/auth/identityServiceProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AuthNotifier } from './AuthNotifier';

export const authProvider = notifierProvider(
  (ref) =>
    new AuthNotifier(
      ref.read(apiClientProvider),
      ref.read(authServiceProvider),
      ref.read(identityServiceProvider),
      () => ref.container.resetUserData(),
    ),
  { name: 'auth' },
);
