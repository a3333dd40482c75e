import { redirect, type RedirectAuthState, SIGN_IN_ROUTES } from './redirect';
import { selfNavigatingRoutes } from './selfNavigatingRoutes';

/**
 * Where the redirect is about to move the user from `location`, or null when the location may be
 * shown. Two cases hold a screen back beyond the redirect itself: while the launch is still
 * deciding (no user yet), a protected screen would load without a session; and a signed-in sign-in
 * screen that navigates by itself keeps its own move, so it is never held back.
 */
export function pendingRedirect(location: string, auth: RedirectAuthState): string | null {
  const target = redirect(location, auth);
  if (target !== null && target !== location) {
    if (auth.status === 'authenticated' && selfNavigatingRoutes.has(location)) return null;
    return target;
  }
  if (isUndecided(auth) && location !== '/' && !SIGN_IN_ROUTES.includes(location)) return location;
  return null;
}

/** The launch's restore is under way: nothing says yet whether anybody is signed in. */
function isUndecided(auth: RedirectAuthState): boolean {
  return auth.status === 'initial' || (auth.status === 'loading' && auth.user === undefined);
}
