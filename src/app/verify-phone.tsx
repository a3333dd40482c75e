import { PhoneVerifyScreen } from '@/features/phone/screens/PhoneVerifyScreen';

export default function VerifyPhoneRoute() {
  return <PhoneVerifyScreen />;
}
