import { useCanGoBack } from 'expo-router';

import { AdminSupportScreen } from '@/features/admin/screens/AdminSupportScreen';

export default function AdminSupportRoute() {
  return <AdminSupportScreen canGoBack={useCanGoBack()} />;
}
