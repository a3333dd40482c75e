import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { SurveysListNotifier } from './SurveysListNotifier';

export const surveysListProvider = notifierProvider(
  (ref) => new SurveysListNotifier(ref.read(apiClientProvider)),
  {
    name: 'surveysList',
    userScoped: true,
  },
);
