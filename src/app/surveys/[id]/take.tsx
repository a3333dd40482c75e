import { Unmatched, useCanGoBack, useLocalSearchParams } from 'expo-router';

import { SurveyTakeScreen } from '@/features/surveys/screens/SurveyTakeScreen';

export default function SurveyTakeRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const canGoBack = useCanGoBack();
  // A repeated or empty parameter names no survey.
  if (typeof id !== 'string' || id === '') return <Unmatched />;
  return <SurveyTakeScreen surveyId={id} canGoBack={canGoBack} />;
}
