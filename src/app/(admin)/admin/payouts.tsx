import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function AdminPayoutsRoute() {
  return <PlaceholderScreen title="Ödemeler" testID="admin-payouts-screen" />;
}
