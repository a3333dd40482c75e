import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { SurveyEditNotifier } from './SurveyEditNotifier';

/** The survey open in the question editor, shared by every survey; a sign-out starts it again empty. */
export const surveyEditProvider = notifierProvider(
  (ref) => new SurveyEditNotifier(ref.read(apiClientProvider)),
  { name: 'surveyEdit', userScoped: true },
);
