import { useCallback, useEffect } from 'react';

import { selfNavigatingRoutes } from './selfNavigatingRoutes';

/**
 * Marks the shown sign-in route as one that navigates by itself after a sign-in. The answer tells
 * whether this screen is the one on top: the login screen stays mounted under a pushed registration
 * screen, and only the screen the user is on may navigate.
 */
export function useSelfNavigation(route: string): () => boolean {
  useEffect(() => {
    selfNavigatingRoutes.add(route);
    return () => {
      selfNavigatingRoutes.delete(route);
    };
  }, [route]);
  return useCallback(() => [...selfNavigatingRoutes].at(-1) === route, [route]);
}
