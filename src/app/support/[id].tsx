import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { SupportDetailScreen } from '@/features/support/screens/SupportDetailScreen';

export default function SupportDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated parameter names no ticket; any other id is the notifier's to refuse.
  if (typeof id !== 'string') return <Unmatched />;
  // Keyed by id: each ticket gets a fresh screen, its message field included.
  return <SupportDetailScreen key={id} ticketId={id} canGoBack={canGoBack} />;
}
