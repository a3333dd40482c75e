import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

interface Props {
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A `KeyboardAvoidingScreen` over the whole window that lets taps through, for what a portal shows
 * above the screens: a dialog centres itself in the part of the window the keyboard leaves.
 */
export function KeyboardAvoidingLayer({ testID, children }: Props) {
  return (
    <KeyboardAvoidingScreen testID={testID} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* The dialog's own layer is absolutely placed: its parent's box, not the room's padding, bounds it. */}
      <View style={styles.fill} pointerEvents="box-none">
        {children}
      </View>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
