import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';

import { pendingRedirect } from '@/core/router/pendingRedirect';
import { useWatch } from '@/core/state/useWatch';
import { authProvider } from '@/features/auth/providers/authProvider';

/**
 * Wraps every screen of the root stack. A screen that the sign-in redirect is about to leave is
 * not rendered at all, so it cannot start a load without a session before the move happens.
 */
export function RedirectShield({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const auth = useWatch(authProvider);
  return pendingRedirect(pathname, auth) === null ? children : null;
}
