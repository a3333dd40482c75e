import { authServiceProvider } from '@/core/auth/authServiceProvider';
import { identityServiceProvider } from '@/core/auth/identityServiceProvider';
import { appConfig } from '@/core/config/appConfig';
import { lazyService } from '@/core/lazy/lazyService';
import { provider } from '@/core/state/Provider';

import type { HttpRequester } from './ApiClient';
import { sessionInvalidatedProvider } from './sessionInvalidatedProvider';

// The HTTP library loads with the first request, not with the sign-in screen.
export const httpClientProvider = provider<HttpRequester>(
  (ref) => {
    const authService = ref.read(authServiceProvider);
    const identity = ref.read(identityServiceProvider);
    return lazyService<HttpRequester>(async () =>
      (await import('./createHttpClient')).createHttpClient({
        baseUrl: appConfig.apiBaseUrl,
        requestTimeoutMs: appConfig.timeouts.requestMs,
        renewalTimeoutMs: appConfig.timeouts.renewalMs,
        authService,
        identity,
        forceLogout: async () => {
          await authService.clearAll();
          try {
            ref.read(sessionInvalidatedProvider).update((n) => n + 1);
          } catch {
            // The counter is best effort; the store is already wiped.
          }
        },
      }),
    );
  },
  { name: 'httpClient' },
);
