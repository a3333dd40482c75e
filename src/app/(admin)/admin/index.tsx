import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function AdminRoute() {
  return <PlaceholderScreen title="Yönetim" testID="admin-screen" />;
}
