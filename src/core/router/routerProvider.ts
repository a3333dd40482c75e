import { router, type Href } from 'expo-router';

import { provider } from '@/core/state/Provider';

import type { AppRouter } from './AppRouter';

const expoRouter: AppRouter = {
  go(location) {
    // expo-router's replace swaps only the top screen; drop the pushed ones first.
    if (router.canDismiss()) router.dismissAll();
    router.replace(location as Href);
  },
  push(location) {
    router.push(location as Href);
  },
  pop() {
    if (router.canGoBack()) router.back();
  },
  canPop() {
    return router.canGoBack();
  },
};

/** The one router of the run; tests override it with a recording fake. */
export const routerProvider = provider<AppRouter>(() => expoRouter, { name: 'router' });
