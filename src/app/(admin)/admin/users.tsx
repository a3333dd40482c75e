import { AdminUsersScreen } from '@/features/admin/screens/AdminUsersScreen';

export default function AdminUsersRoute() {
  return <AdminUsersScreen />;
}
