import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function AdminAuditRoute() {
  return <PlaceholderScreen title="Denetim Kaydı" testID="admin-audit-screen" />;
}
