import { useContext } from 'react';

import { ContainerContext } from './ContainerContext';
import type { ProviderContainer } from './ProviderContainer';

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no ProviderScope above this view');
  return container;
}
