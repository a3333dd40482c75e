import { KvkkScreen } from '@/features/profile/screens/KvkkScreen';

export default function KvkkRoute() {
  return <KvkkScreen />;
}
