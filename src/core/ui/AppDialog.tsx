import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ScreenFocusContext } from '@/core/router/ScreenFocusContext';
import { useRead } from '@/core/state/useRead';

import { KeyboardAvoidingLayer } from './KeyboardAvoidingLayer';
import { tapGuardProvider } from './TapGuard';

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
 * no longer shown; and once its owner closes it, the app's tap guard swallows taps for a moment so
 * a double tap on its button stops there, on this screen or on the one its button moved to.
 */
export function AppDialog({ visible, onDismiss, dismissable, testID, style, children }: Props) {
  const focused = useContext(ScreenFocusContext);
  const shown = visible && focused;
  const guard = useRead(tapGuardProvider);
  const wasShown = useRef(false);

  useEffect(() => {
    if (visible && !focused) onDismiss();
  }, [visible, focused, onDismiss]);

  // Layout effects, so the guard's cover is up before the browser hands over the next click. A
  // dialog hidden by its screen losing focus guards nothing: the next screen is the user's to tap.
  useLayoutEffect(() => {
    if (wasShown.current && !visible) guard.hold();
    wasShown.current = shown;
  }, [shown, visible, guard]);

  // A button that leaves the screen unmounts the dialog with it, in the same commit.
  useLayoutEffect(
    () => () => {
      if (wasShown.current) guard.hold();
    },
    [guard],
  );

  return (
    <Portal>
      {shown ? (
        <KeyboardAvoidingLayer testID="dialog-keyboard-room" hidesKeyboard>
          <Dialog visible onDismiss={onDismiss} dismissable={dismissable} testID={testID} style={style}>
            {children}
          </Dialog>
        </KeyboardAvoidingLayer>
      ) : null}
    </Portal>
  );
}
