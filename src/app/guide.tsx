import { useCanGoBack } from 'expo-router';

import { GuideScreen } from '@/features/guide/screens/GuideScreen';

export default function GuideRoute() {
  const canGoBack = useCanGoBack();
  return <GuideScreen canGoBack={canGoBack} />;
}
