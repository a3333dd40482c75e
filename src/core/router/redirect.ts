import type { AuthStatus } from '@/features/auth/providers/AuthStatus';

import { getDashboardRoute } from './getDashboardRoute';

/** What the redirect reads of the sign-in state. */
export interface RedirectAuthState {
  readonly status: AuthStatus;
  readonly user?: { readonly role: string };
}

export const SIGN_IN_ROUTES: readonly string[] = ['/login', '/register', '/forgot-password'];

function hostOf(location: string): string | undefined {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#:]*)/.exec(location);
  return m?.[1];
}

function pathOf(location: string): string {
  const withoutScheme = location.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '');
  const path = withoutScheme.split(/[?#]/)[0];
  return path === '' ? '/' : path;
}

/** A cloud phone-verification callback, which no screen serves. */
function isPhoneCallback(location: string): boolean {
  return location.includes('firebaseauth/link') || hostOf(location) === 'firebaseauth' || location.startsWith('app-1-');
}

/**
 * The sign-in redirect: the location to go to instead of `location`, or null to stay.
 * The first rule that matches decides.
 */
export function redirect(location: string, auth: RedirectAuthState): string | null {
  const signedIn = auth.status === 'authenticated';
  const deciding = auth.status === 'initial' || auth.status === 'loading';
  const home = getDashboardRoute(auth.user?.role);
  if (isPhoneCallback(location)) return signedIn ? home : '/login';
  const path = pathOf(location);
  if (path === '/theme-setup') return signedIn ? home : '/login';
  if (path === '/') {
    if (deciding) return null;
    return signedIn ? home : '/login';
  }
  const onSignInRoute = SIGN_IN_ROUTES.includes(path);
  if (!onSignInRoute && (auth.status === 'unauthenticated' || auth.status === 'error')) return '/login';
  if (onSignInRoute && signedIn) return home;
  return null;
}
