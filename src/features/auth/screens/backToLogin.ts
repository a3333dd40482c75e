import type { AppRouter } from '@/core/router/AppRouter';

/** Back to the login screen: the one underneath when there is one, else a fresh one. */
export function backToLogin(router: AppRouter): void {
  if (router.canPop()) router.pop();
  else router.go('/login');
}
