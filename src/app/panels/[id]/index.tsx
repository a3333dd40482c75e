import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { PanelDetailScreen } from '@/features/researcher/screens/PanelDetailScreen';

export default function PanelDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no panel.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  return <PanelDetailScreen key={id} panelId={id} canGoBack={canGoBack} />;
}
