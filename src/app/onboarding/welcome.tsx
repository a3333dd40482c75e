import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function OnboardingWelcomeRoute() {
  return <PlaceholderScreen title="Hoş geldiniz" testID="onboarding-welcome-screen" />;
}
