import { sessionInvalidatedProvider } from '@/core/api/sessionInvalidatedProvider';
import { useListen } from '@/core/state/useListen';

/** Each rise of the session-invalidated counter ends in a logout (not awaited). */
export function useSessionInvalidationLogout(logout: () => Promise<void> | void): void {
  useListen(sessionInvalidatedProvider, (previous, next) => {
    if (next > previous) void logout();
  });
}
