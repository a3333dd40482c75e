import { type ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

interface Props {
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** "box-none" where the wrapper lies over a screen, as around a dialog. */
  readonly pointerEvents?: 'box-none' | 'auto';
  readonly children: ReactNode;
}

/**
 * A screen's root that gives up its lower part to the keyboard, so the field being typed in and
 * the button under it stay above it. Edge to edge, Android no longer shrinks the window for the
 * keyboard (the manifest's adjustResize does nothing there), so the app makes the room itself.
 *
 * The room is the part of the wrapper that the keyboard covers, reckoned from the wrapper's frame
 * in its parent: the parent must start at the window's top edge (a stack screen without a native
 * header, a portal's layer). In the browser the page resizes for the keyboard itself, and React
 * Native Web's keyboard-avoiding view is a plain view.
 */
export function KeyboardAvoidingScreen({ testID, style, pointerEvents, children }: Props) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior="padding"
      pointerEvents={pointerEvents}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
