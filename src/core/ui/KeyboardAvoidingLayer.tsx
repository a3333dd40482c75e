import { type ReactNode, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

interface Props {
  readonly testID?: string;
  /**
   * Hide a keyboard that is already up when the layer opens, as the system's own dialogs take the
   * focus from the field behind them. The room follows the keyboard's moves only: one that rose
   * before the layer opened would cover its lower part.
   */
  readonly hidesKeyboard?: boolean;
  readonly children: ReactNode;
}

/**
 * A `KeyboardAvoidingScreen` over the whole window that lets taps through, for what a portal shows
 * above the screens: a dialog centres itself in the part of the window the keyboard leaves.
 */
export function KeyboardAvoidingLayer({ testID, hidesKeyboard = false, children }: Props) {
  useEffect(() => {
    if (hidesKeyboard && Keyboard.isVisible()) Keyboard.dismiss();
  }, [hidesKeyboard]);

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
