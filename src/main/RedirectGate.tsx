import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { redirect } from '@/core/router/redirect';
import { routerProvider } from '@/core/router/routerProvider';
import { selfNavigatingRoutes } from '@/core/router/selfNavigatingRoutes';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { authProvider } from '@/features/auth/providers/authProvider';

/**
 * Applies the sign-in redirect to every location opened and again on every change of the
 * sign-in state. On a change of the state, a sign-in screen that navigates by itself keeps
 * that move, so its choice (the onboarding or a home) wins over the redirect's.
 */
export function RedirectGate() {
  const pathname = usePathname();
  const auth = useWatch(authProvider);
  const router = useRead(routerProvider);
  const lastAuth = useRef(auth);

  useEffect(() => {
    const authChanged = lastAuth.current !== auth;
    lastAuth.current = auth;
    const target = redirect(pathname, auth);
    if (target === null || target === pathname) return;
    if (authChanged && auth.status === 'authenticated' && selfNavigatingRoutes.has(pathname)) return;
    router.go(target);
  }, [pathname, auth, router]);

  return null;
}
