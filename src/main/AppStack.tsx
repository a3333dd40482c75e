import { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

import { RedirectShield } from './RedirectShield';

type StackProps = ComponentProps<typeof Stack>;

const shielded: StackProps['screenLayout'] = ({ children }) => <RedirectShield>{children}</RedirectShield>;

/** The root stack; each of its screens is held back while the sign-in redirect is about to move away. */
export function AppStack({ screenOptions }: { screenOptions?: StackProps['screenOptions'] }) {
  return <Stack screenOptions={screenOptions} screenLayout={shielded} />;
}
