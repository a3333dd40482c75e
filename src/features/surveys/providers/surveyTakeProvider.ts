import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { SurveyTakeNotifier } from './SurveyTakeNotifier';

export const surveyTakeProvider = notifierProvider(
  (ref) => new SurveyTakeNotifier(ref.read(apiClientProvider)),
  {
    name: 'surveyTake',
    userScoped: true,
  },
);
