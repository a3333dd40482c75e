import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function AdminSupportRoute() {
  return <PlaceholderScreen title="Destek Talepleri" testID="admin-support-screen" />;
}
