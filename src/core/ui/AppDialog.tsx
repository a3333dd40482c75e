import { type ReactNode, useContext, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ScreenFocusContext } from '@/core/router/ScreenFocusContext';

import { KeyboardAvoidingLayer } from './KeyboardAvoidingLayer';

/**
 * How long a closed dialog keeps swallowing presses: the system's usual double-click time, so that
 * the second click of a double-click on a dialog's button never reaches the screen behind it.
 */
export const DIALOG_CLOSE_GUARD_MS = 500;

interface Props {
  readonly visible: boolean;
  /** A tap outside, the back button, and the screen losing focus close the dialog through this. */
  readonly onDismiss: () => void;
  readonly dismissable?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The dialog's parts; mounted only while shown, so every opening builds them anew. */
  readonly children: ReactNode;
}

/**
 * A paper dialog in a portal, as every dialog of the app shows itself. A portal outlives its
 * screen's focus (a tab stays mounted under the next one), so the dialog closes when its screen is
 * no longer shown; and for a moment after closing it covers the screen so a double tap stops there.
 */
export function AppDialog({ visible, onDismiss, dismissable, testID, style, children }: Props) {
  const focused = useContext(ScreenFocusContext);
  const shown = visible && focused;
  const [wasShown, setWasShown] = useState(shown);
  const [guarded, setGuarded] = useState(false);

  if (shown !== wasShown) {
    setWasShown(shown);
    // A dialog closed by leaving the screen guards nothing: the next screen is the user's to tap.
    setGuarded(!shown && focused);
  }

  useEffect(() => {
    if (visible && !focused) onDismiss();
  }, [visible, focused, onDismiss]);

  useEffect(() => {
    if (!guarded) return;
    const timer = setTimeout(() => setGuarded(false), DIALOG_CLOSE_GUARD_MS);
    return () => clearTimeout(timer);
  }, [guarded]);

  return (
    <Portal>
      {shown ? (
        <KeyboardAvoidingLayer testID="dialog-keyboard-room">
          <Dialog visible onDismiss={onDismiss} dismissable={dismissable} testID={testID} style={style}>
            {children}
          </Dialog>
        </KeyboardAvoidingLayer>
      ) : null}
      {guarded ? <View testID="dialog-close-guard" style={StyleSheet.absoluteFill} /> : null}
    </Portal>
  );
}
