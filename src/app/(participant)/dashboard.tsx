import { DashboardScreen } from '@/features/dashboard/screens/DashboardScreen';

export default function DashboardRoute() {
  return <DashboardScreen />;
}
