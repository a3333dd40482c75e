import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the view is still shown; call it after an await, before
 * touching the view or showing a snack bar.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
