import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function ResearcherPanelsRoute() {
  return <PlaceholderScreen title="Paneller" testID="panels-screen" />;
}
