import { provider } from '@/core/state/Provider';

import type { IdentityService } from './IdentityService';

/** Until an adapter is wired in, no one is signed in at the identity service. */
const noIdentity: IdentityService = {
  currentUser: async () => null,
};

export const identityServiceProvider = provider<IdentityService>(() => noIdentity, { name: 'identityService' });
