import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function AdminProfileRoute() {
  return <PlaceholderScreen title="Profil" testID="profile-screen" />;
}
