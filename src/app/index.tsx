import { SplashScreen } from '@/features/auth/screens/SplashScreen';

export default function SplashRoute() {
  return <SplashScreen />;
}
