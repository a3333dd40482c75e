import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { SurveyResponsesScreen } from '@/features/researcher/screens/SurveyResponsesScreen';

export default function SurveyResponsesRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no survey.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  return <SurveyResponsesScreen key={id} surveyId={id} canGoBack={canGoBack} />;
}
