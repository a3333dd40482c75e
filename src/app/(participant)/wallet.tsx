import { WalletScreen } from '@/features/wallet/screens/WalletScreen';

export default function WalletRoute() {
  return <WalletScreen />;
}
