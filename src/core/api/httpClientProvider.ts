import { authServiceProvider } from '@/core/auth/authServiceProvider';
import { identityServiceProvider } from '@/core/auth/identityServiceProvider';
import { appConfig } from '@/core/config/appConfig';
import { provider } from '@/core/state/Provider';

import { createHttpClient } from './createHttpClient';
import { sessionInvalidatedProvider } from './sessionInvalidatedProvider';

export const httpClientProvider = provider(
  (ref) => {
    const authService = ref.read(authServiceProvider);
    return createHttpClient({
      baseUrl: appConfig.apiBaseUrl,
      requestTimeoutMs: appConfig.timeouts.requestMs,
      renewalTimeoutMs: appConfig.timeouts.renewalMs,
      authService,
      identity: ref.read(identityServiceProvider),
      forceLogout: async () => {
        await authService.clearAll();
        try {
          ref.read(sessionInvalidatedProvider).update((n) => n + 1);
        } catch {
          // The counter is best effort; the store is already wiped.
        }
      },
    });
  },
  { name: 'httpClient' },
);
