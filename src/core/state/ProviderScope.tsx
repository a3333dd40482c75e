import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ContainerContext } from './ContainerContext';
import { ProviderContainer } from './ProviderContainer';

interface Props {
  /** A container made by the caller (tests); otherwise the scope makes its own. */
  container?: ProviderContainer;
  children: ReactNode;
}

/**
 * The root scope that holds every provider of the run. A container of its own ends with the scope,
 * so a root mounted again (Android keeps the JS runtime when the activity is recreated) does not
 * leave the old services listening.
 */
export function ProviderScope({ container, children }: Props) {
  const [own] = useState(() => container ?? new ProviderContainer());
  const owned = own !== container;
  const ending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!owned) return;
    // React's development double run of effects unmounts and mounts again at once: the end waits a
    // tick, and a mount in between keeps the scope.
    clearTimeout(ending.current);
    return () => {
      ending.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own, owned]);
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}
