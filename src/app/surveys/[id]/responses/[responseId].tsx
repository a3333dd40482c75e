import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { ResponseDetailScreen } from '@/features/researcher/screens/ResponseDetailScreen';

export default function ResponseDetailRoute() {
  const { id, responseId } = useLocalSearchParams<{
    id?: string | string[];
    responseId?: string | string[];
  }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no survey or response.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  if (typeof responseId !== 'string' || routeSegment(responseId) === undefined) return <Unmatched />;
  // Keyed by both ids: each response gets a fresh screen.
  return (
    <ResponseDetailScreen
      key={JSON.stringify([id, responseId])}
      surveyId={id}
      responseId={responseId}
      canGoBack={canGoBack}
    />
  );
}
