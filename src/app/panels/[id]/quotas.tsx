import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { routeSegment } from '@/core/router/routeSegment';
import { PanelQuotasScreen } from '@/features/researcher/screens/PanelQuotasScreen';

export default function PanelQuotasRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated, empty or dot-only parameter names no panel.
  if (typeof id !== 'string' || routeSegment(id) === undefined) return <Unmatched />;
  return <PanelQuotasScreen key={id} panelId={id} canGoBack={canGoBack} />;
}
