import { Main } from '@/main/Main';

export { RouteFallback as SuspenseFallback } from '@/main/RouteFallback';

export default function RootLayout() {
  return <Main />;
}
