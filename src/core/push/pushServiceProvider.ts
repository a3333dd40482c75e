import { apiClientProvider } from '@/core/api/apiClientProvider';
import { provider } from '@/core/state/Provider';

import { pushMessagingProvider } from './pushMessagingProvider';
import { PushService } from './PushService';

/** The one push service of the run; its listeners outlive every logout. */
export const pushServiceProvider = provider(
  (ref) => new PushService(ref.read(apiClientProvider), ref.read(pushMessagingProvider)),
  { name: 'pushService' },
);
