import { useEffect } from 'react';

import { selfNavigatingRoutes } from './selfNavigatingRoutes';

/** Marks the shown sign-in route as one that navigates by itself after a sign-in. */
export function useSelfNavigation(route: string): void {
  useEffect(() => {
    selfNavigatingRoutes.add(route);
    return () => {
      selfNavigatingRoutes.delete(route);
    };
  }, [route]);
}
