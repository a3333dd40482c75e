import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { SurveyEditScreen } from '@/features/researcher/screens/SurveyEditScreen';

export default function SurveyEditRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no survey.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  return <SurveyEditScreen key={id} surveyId={id} canGoBack={canGoBack} />;
}
