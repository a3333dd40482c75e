import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function SurveyResponsesRoute() {
  return <PlaceholderScreen title="Yanıtlar" testID="survey-responses-screen" />;
}
