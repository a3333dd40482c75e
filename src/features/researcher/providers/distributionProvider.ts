import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { DistributionNotifier } from './DistributionNotifier';

/** The links of the survey open on the distribution screen; a sign-out starts it again empty. */
export const distributionProvider = notifierProvider(
  (ref) => new DistributionNotifier(ref.read(apiClientProvider)),
  { name: 'distribution', userScoped: true },
);
