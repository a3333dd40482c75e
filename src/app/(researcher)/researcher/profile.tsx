import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';

export default function ResearcherProfileRoute() {
  return <ProfileScreen />;
}
