import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';

export default function AdminProfileRoute() {
  return <ProfileScreen />;
}
