import { ApiClient } from '@/core/api/ApiClient';
import { createHttpClient } from '@/core/api/createHttpClient';
import { FakeIdentityService } from '@/core/auth/FakeIdentityService';
import { appConfig } from '@/core/config/appConfig';

/**
 * The app's own API client with a short time-out, so a test sees a real time-out without waiting
 * the app's 15 seconds. It sends no session token.
 */
export function apiClientWithTimeout(timeoutMs: number): ApiClient {
  return new ApiClient(
    createHttpClient({
      baseUrl: appConfig.apiBaseUrl,
      requestTimeoutMs: timeoutMs,
      renewalTimeoutMs: timeoutMs,
      authService: { getSessionToken: async () => undefined, setSessionToken: async () => {} },
      identity: new FakeIdentityService(),
      forceLogout: async () => {},
    }),
  );
}
