import { useEffect } from 'react';

import { deepLinkServiceProvider } from '@/core/deepLink/deepLinkServiceProvider';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { useContainer } from '@/core/state/useContainer';

/**
 * After the first frame of the routed app (`ready`: its navigator is shown), starts the app-link
 * service with the router, not awaited, and hands the router to the push service. Push itself is
 * started by the participant dashboard.
 */
export function useStartLinksAndPush(ready: boolean): void {
  const container = useContainer();
  useEffect(() => {
    if (!ready) return;
    // A link opened before the navigator has drawn would be lost.
    const frame = requestAnimationFrame(() => {
      const router = container.read(routerProvider);
      void container.read(deepLinkServiceProvider).init(router);
      container.read(pushServiceProvider).router = router;
    });
    return () => cancelAnimationFrame(frame);
  }, [container, ready]);
}
