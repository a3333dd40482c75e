import { useCallback, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * Pull-to-refresh state around a load: `refreshing` holds from the pull until the load settles,
 * failed or not. `load` should be stable (a `useCallback`), or `refresh` changes at every render.
 */
export function usePullRefresh(load: () => Promise<unknown>): {
  readonly refreshing: boolean;
  readonly refresh: () => Promise<void>;
} {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted()) setRefreshing(false);
    }
  }, [load, mounted]);
  return { refreshing, refresh };
}
