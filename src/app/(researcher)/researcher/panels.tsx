import { PanelsScreen } from '@/features/researcher/screens/PanelsScreen';

export default function ResearcherPanelsRoute() {
  return <PanelsScreen />;
}
