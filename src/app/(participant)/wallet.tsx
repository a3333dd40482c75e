import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function WalletRoute() {
  return <PlaceholderScreen title="Cüzdan" testID="wallet-screen" />;
}
