import { useCallback, useSyncExternalStore } from 'react';

import type { AnyProvider, Watched } from './Provider';
import { useContainer } from './useContainer';

/** The provider's current state (or value); the view re-renders on every change. */
export function useWatch<P extends AnyProvider>(provider: P): Watched<P> {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const snapshot = useCallback(() => container.snapshot(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
