import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function AdminUsersRoute() {
  return <PlaceholderScreen title="Kullanıcılar" testID="admin-users-screen" />;
}
