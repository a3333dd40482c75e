import { ProfileFormScreen } from '@/features/profile/screens/ProfileFormScreen';

export default function ProfileEditRoute() {
  return <ProfileFormScreen />;
}
