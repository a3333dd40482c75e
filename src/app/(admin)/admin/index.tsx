import { AdminDashboardScreen } from '@/features/admin/screens/AdminDashboardScreen';

export default function AdminRoute() {
  return <AdminDashboardScreen testID="admin-screen" />;
}
