import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function ResearcherRoute() {
  return <PlaceholderScreen title="Ana Sayfa" testID="researcher-screen" />;
}
