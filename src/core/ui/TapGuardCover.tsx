import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';

import { tapGuardProvider } from './TapGuard';

/**
 * Rendered once at the root, over the navigator: while the tap guard holds it covers every
 * screen, so the second click of a double click lands here and not on the screen beneath.
 */
export function TapGuardCover() {
  const held = useWatch(tapGuardProvider);
  return held ? <View testID="tap-guard" style={StyleSheet.absoluteFill} /> : null;
}
