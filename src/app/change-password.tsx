import { ChangePasswordScreen } from '@/features/auth/screens/ChangePasswordScreen';

export default function ChangePasswordRoute() {
  return <ChangePasswordScreen />;
}
