import { useCallback } from 'react';

import { useRead } from '@/core/state/useRead';

import { tapGuardProvider } from './TapGuard';

/**
 * For a control that opens or leaves a screen: `guarded(() => router.push(...))` moves once and
 * ignores the taps that follow while the tap guard holds (a double tap opens one screen).
 */
export function useGuardedPress(): (action: () => void) => void {
  const guard = useRead(tapGuardProvider);
  return useCallback((action: () => void) => guard.run(action), [guard]);
}
