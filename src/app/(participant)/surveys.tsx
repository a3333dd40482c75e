import { SurveysScreen } from '@/features/surveys/screens/SurveysScreen';

export default function SurveysRoute() {
  return <SurveysScreen />;
}
