import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { SurveyResponsesNotifier } from './SurveyResponsesNotifier';

/** The responses list, shared by every survey; a sign-out starts it again empty. */
export const surveyResponsesProvider = notifierProvider(
  (ref) => new SurveyResponsesNotifier(ref.read(apiClientProvider)),
  { name: 'surveyResponses', userScoped: true },
);
