import { lazyService } from '@/core/lazy/lazyService';
import { provider } from '@/core/state/Provider';

import type { IdentityService } from './IdentityService';

// The identity SDK loads with its first call: restoring a session and drawing the sign-in screen
// need none of it.
export const identityServiceProvider = provider<IdentityService>(
  () =>
    lazyService<IdentityService>(async () =>
      (await import('./createIdentityService')).createIdentityService(),
    ),
  { name: 'identityService' },
);
