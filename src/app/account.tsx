import { AccountScreen } from '@/features/account/screens/AccountScreen';

export default function AccountRoute() {
  return <AccountScreen />;
}
