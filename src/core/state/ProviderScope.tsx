import { type ReactNode, useState } from 'react';

import { ContainerContext } from './ContainerContext';
import { ProviderContainer } from './ProviderContainer';

interface Props {
  /** A container made by the caller (tests); otherwise the scope makes its own. */
  container?: ProviderContainer;
  children: ReactNode;
}

/** The root scope that holds every provider of the run. */
export function ProviderScope({ container, children }: Props) {
  const [own] = useState(() => container ?? new ProviderContainer());
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}
