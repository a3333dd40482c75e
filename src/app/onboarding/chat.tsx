import { OnboardingChatScreen } from '@/features/onboarding/screens/OnboardingChatScreen';

export default function OnboardingChatRoute() {
  return <OnboardingChatScreen />;
}
