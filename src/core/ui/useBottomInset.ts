import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The events React Native's keyboard-avoiding view moves on: before the keyboard moves on iOS,
// once it has moved on Android.
const SHOWN = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDDEN = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The bottom inset a bar at the foot of a screen keeps clear of: the system's, while no keyboard
 * is up. With the keyboard up, the keyboard covers the system bar and `KeyboardAvoidingScreen`
 * already ends its content at the keyboard's top, so the inset would only leave a gap.
 */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  const [keyboardUp, setKeyboardUp] = useState(() => Keyboard.isVisible());

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(SHOWN, () => setKeyboardUp(true)),
      Keyboard.addListener(HIDDEN, () => setKeyboardUp(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return keyboardUp ? 0 : bottom;
}
