import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { SurveyAnalyticsScreen } from '@/features/researcher/screens/SurveyAnalyticsScreen';

export default function SurveyAnalyticsRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no survey.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  return <SurveyAnalyticsScreen key={id} surveyId={id} canGoBack={canGoBack} />;
}
