import { apiClientProvider } from '@/core/api/apiClientProvider';
import { authServiceProvider } from '@/core/auth/authServiceProvider';
import { identityServiceProvider } from '@/core/auth/identityServiceProvider';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AuthNotifier } from './AuthNotifier';

export const authProvider = notifierProvider(
  (ref) =>
    new AuthNotifier(
      ref.read(apiClientProvider),
      ref.read(authServiceProvider),
      ref.read(identityServiceProvider),
      () => {
        ref.container.resetUserData();
        // A forced logout sends no unregister: the next participant's start registers the device anew.
        ref.read(pushServiceProvider).sessionEnded();
      },
    ),
  { name: 'auth' },
);
