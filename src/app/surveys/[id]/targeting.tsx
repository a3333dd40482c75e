import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { SurveyTargetingScreen } from '@/features/researcher/screens/SurveyTargetingScreen';

export default function SurveyTargetingRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no survey.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  return <SurveyTargetingScreen key={id} surveyId={id} canGoBack={canGoBack} />;
}
