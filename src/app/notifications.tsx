import { useCanGoBack } from 'expo-router';

import { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';

export default function NotificationsRoute() {
  const canGoBack = useCanGoBack();
  return <NotificationsScreen canGoBack={canGoBack} />;
}
