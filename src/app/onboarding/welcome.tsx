import { OnboardingWelcomeScreen } from '@/features/onboarding/screens/OnboardingWelcomeScreen';

export default function OnboardingWelcomeRoute() {
  return <OnboardingWelcomeScreen />;
}
