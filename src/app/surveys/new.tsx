import { SurveyCreateScreen } from '@/features/researcher/screens/SurveyCreateScreen';

export default function SurveyCreateRoute() {
  return <SurveyCreateScreen />;
}
