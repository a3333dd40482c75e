import { OnboardingTourScreen } from '@/features/onboarding/screens/OnboardingTourScreen';

export default function OnboardingTourRoute() {
  return <OnboardingTourScreen />;
}
