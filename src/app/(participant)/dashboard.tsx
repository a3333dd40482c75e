import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function DashboardRoute() {
  return <PlaceholderScreen title="Ana Sayfa" testID="dashboard-screen" />;
}
