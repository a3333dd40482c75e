import { provider } from '@/core/state/Provider';

import { createIdentityService } from './createIdentityService';
import type { IdentityService } from './IdentityService';

export const identityServiceProvider = provider<IdentityService>(() => createIdentityService(), {
  name: 'identityService',
});
