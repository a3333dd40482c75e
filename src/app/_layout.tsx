import { Main } from '@/main/Main';

export { RouteFallback as SuspenseFallback } from '@/main/RouteFallback';

// The sign-in route, loaded at launch on the web, where every start is signed out.
const prefetchFirstScreen = () => import('./login');

export default function RootLayout() {
  return <Main prefetchFirstScreen={prefetchFirstScreen} />;
}
