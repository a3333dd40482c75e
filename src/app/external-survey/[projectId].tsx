import { Stack, Unmatched, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { ExternalSurveyScreen } from '@/features/externalSurvey/screens/ExternalSurveyScreen';

export default function ExternalSurveyRoute() {
  const { projectId } = useLocalSearchParams<{ projectId?: string | string[] }>();
  // A repeated, empty or dot-only parameter names no project.
  if (typeof projectId !== 'string' || routeSegment(projectId) === undefined) return <Unmatched />;
  return (
    <>
      {/* Leaving goes through the screen's exit check, never a swipe. */}
      <Stack.Screen options={{ gestureEnabled: false }} />
      <ExternalSurveyScreen projectId={projectId} />
    </>
  );
}
