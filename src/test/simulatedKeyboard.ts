import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform } from 'react-native';

/** The window the keyboard's coordinates are given in: the height `renderScreen` lays the app out at. */
export const WINDOW = { width: 390, height: 844 } as const;

// The native side reports the keyboard on the device event emitter, where React Native's Keyboard
// module listens: iOS tells before and after it moves, Android only after.
const SHOWN = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow'];
const HIDDEN = Platform.OS === 'ios' ? ['keyboardWillHide', 'keyboardDidHide'] : ['keyboardDidHide'];

function emit(events: readonly string[], height: number) {
  const event = { duration: 0, easing: 'keyboard', endCoordinates: metrics(height) };
  for (const name of events) DeviceEventEmitter.emit(name, event);
}

const blurFocusedField = Keyboard.dismiss.bind(Keyboard);

async function report(events: readonly string[], height: number) {
  // As on a device, the app's own dismissal blurs the field, and the keyboard goes and tells so.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
    blurFocusedField();
    emit(HIDDEN, 0);
  });
  await act(async () => emit(events, height));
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
