import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { SurveyDistributeScreen } from '@/features/researcher/screens/SurveyDistributeScreen';

export default function SurveyDistributeRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no survey.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  return <SurveyDistributeScreen key={id} surveyId={id} canGoBack={canGoBack} />;
}
