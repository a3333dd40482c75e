import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { SurveyTargetingNotifier } from './SurveyTargetingNotifier';

/** The targeting under edit, shared by every survey; a sign-out starts it again empty. */
export const surveyTargetingProvider = notifierProvider(
  (ref) => new SurveyTargetingNotifier(ref.read(apiClientProvider)),
  { name: 'surveyTargeting', userScoped: true },
);
