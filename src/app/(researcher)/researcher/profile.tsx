import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function ResearcherProfileRoute() {
  return <PlaceholderScreen title="Profil" testID="profile-screen" />;
}
