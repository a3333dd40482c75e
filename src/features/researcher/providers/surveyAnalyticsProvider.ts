import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { SurveyAnalyticsNotifier } from './SurveyAnalyticsNotifier';

/** The analytics on screen, shared by every survey; a sign-out starts it again empty. */
export const surveyAnalyticsProvider = notifierProvider(
  (ref) => new SurveyAnalyticsNotifier(ref.read(apiClientProvider)),
  { name: 'surveyAnalytics', userScoped: true },
);
