import { PofuzChatScreen } from '@/features/support/screens/PofuzChatScreen';

export default function PofuzChatRoute() {
  return <PofuzChatScreen />;
}
