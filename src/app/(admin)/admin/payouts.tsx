import { AdminPayoutsScreen } from '@/features/admin/screens/AdminPayoutsScreen';

export default function AdminPayoutsRoute() {
  return <AdminPayoutsScreen />;
}
