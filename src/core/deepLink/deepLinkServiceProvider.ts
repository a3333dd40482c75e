import { provider } from '@/core/state/Provider';

import { appLinkSourceProvider } from './appLinkSourceProvider';
import { DeepLinkService } from './DeepLinkService';

/**
 * The one app-link service of the run; the root view starts it after its first frame, and the
 * end of the scope stops its subscription.
 */
export const deepLinkServiceProvider = provider(
  (ref) => new DeepLinkService(ref.read(appLinkSourceProvider)),
  { name: 'deepLinkService', dispose: (service) => service.dispose() },
);
