import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/** The window the keyboard's coordinates are given in: the height `renderScreen` lays the app out at. */
export const WINDOW = { width: 390, height: 844 } as const;

// The native side reports the keyboard on the device event emitter, where React Native's Keyboard
// module listens: iOS tells before and after it moves, Android only after.
const SHOWN = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow'];
const HIDDEN = Platform.OS === 'ios' ? ['keyboardWillHide', 'keyboardDidHide'] : ['keyboardDidHide'];

async function report(events: readonly string[], height: number) {
  const event = { duration: 0, easing: 'keyboard', endCoordinates: metrics(height) };
  await act(async () => {
    for (const name of events) DeviceEventEmitter.emit(name, event);
  });
}

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function metrics(height: number) {
  return { screenX: 0, screenY: WINDOW.height - height, width: WINDOW.width, height };
}

/**
 * The keyboard as a device reports it, and the one layout a keyboard-avoiding view needs (nothing
 * lays views out in jest, and the view reckons the keyboard's cover from its own frame).
 */
export const simulatedKeyboard = {
  /** The view's frame as the native layout would report it: the whole window unless told. */
  async layOut(view: Parameters<typeof fireEvent>[0], frame: Frame = { x: 0, y: 0, ...WINDOW }) {
    await fireEvent(view, 'layout', { nativeEvent: { layout: frame }, persist: () => {} });
  },

  /** A keyboard `height` tall, risen from the window's bottom edge. */
  show: (height: number) => report(SHOWN, height),

  hide: () => report(HIDDEN, 0),
};
