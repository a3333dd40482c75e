import { Main } from '@/main/Main';

export default function RootLayout() {
  return <Main />;
}
