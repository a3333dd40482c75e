import { useCanGoBack } from 'expo-router';

import { AdminAuditScreen } from '@/features/admin/screens/AdminAuditScreen';

export default function AdminAuditRoute() {
  return <AdminAuditScreen canGoBack={useCanGoBack()} />;
}
