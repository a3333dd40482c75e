import { provider } from '@/core/state/Provider';

import { appLinkSourceProvider } from './appLinkSourceProvider';
import { DeepLinkService } from './DeepLinkService';

/** The one app-link service of the run; the root view starts it after its first frame. */
export const deepLinkServiceProvider = provider(
  (ref) => new DeepLinkService(ref.read(appLinkSourceProvider)),
  {
    name: 'deepLinkService',
  },
);
