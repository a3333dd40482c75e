import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function ResearcherSurveysRoute() {
  return <PlaceholderScreen title="Anketler" testID="admin-surveys-screen" />;
}
