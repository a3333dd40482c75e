import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { ManagedSurveysNotifier } from './ManagedSurveysNotifier';

/** The managed survey list of the admin and researcher shells and the creation screen; a sign-out starts it again. */
export const managedSurveysProvider = notifierProvider(
  (ref) => new ManagedSurveysNotifier(ref.read(apiClientProvider)),
  { name: 'managedSurveys', userScoped: true },
);
