import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function SurveyCreateRoute() {
  return <PlaceholderScreen title="Yeni Anket" testID="survey-create-screen" />;
}
