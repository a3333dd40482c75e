import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function ProfileRoute() {
  return <PlaceholderScreen title="Profil" testID="profile-screen" />;
}
