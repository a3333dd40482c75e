import { PlaceholderScreen } from '@/shared/components/PlaceholderScreen';

export default function AdminSurveysRoute() {
  return <PlaceholderScreen title="Anketler" testID="admin-surveys-screen" />;
}
