import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function SurveyAnalyticsRoute() {
  return <PlaceholderScreen title="Analiz" testID="survey-analytics-screen" />;
}
