import { useEffect, useRef } from 'react';

import type { AnyProvider, Watched } from './Provider';
import { useContainer } from './useContainer';

/** Runs `listener` with the previous and new value on each change (never for the first value). */
export function useListen<P extends AnyProvider>(
  provider: P,
  listener: (previous: Watched<P>, next: Watched<P>) => void,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => container.listen(provider, (previous, next) => latest.current(previous, next)),
    [container, provider],
  );
}
