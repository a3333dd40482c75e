import { AdminDashboardScreen } from '@/features/admin/screens/AdminDashboardScreen';

export default function ResearcherRoute() {
  return <AdminDashboardScreen testID="researcher-screen" />;
}
