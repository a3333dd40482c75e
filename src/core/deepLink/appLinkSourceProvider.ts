import { provider } from '@/core/state/Provider';

import { platformAppLinkSource } from './platformAppLinkSource';

/** The platform's app-link receiver; tests override it with a fake. */
export const appLinkSourceProvider = provider(() => platformAppLinkSource(), { name: 'appLinkSource' });
