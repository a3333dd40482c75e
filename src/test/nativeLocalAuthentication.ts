import type { LocalAuthenticationOptions, LocalAuthenticationResult } from 'expo-local-authentication';

/** The options as they reach the device, after the library's own defaults. */
export type DevicePromptOptions = LocalAuthenticationOptions & { promptMessage: string };

/**
 * The device half of expo-local-authentication as Android runs it, under the library's own
 * JavaScript (and so its defaults):
 * `jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => ({ __esModule: true, default: jest.requireActual('@/test/nativeLocalAuthentication').nativeLocalAuthentication }))`.
 * Like Android's prompt it refuses one without a title, or without a cancel button when the
 * device PIN is not offered in its place.
 */
export const nativeLocalAuthentication = {
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  /** What the user does at a prompt that opened. */
  answer: jest.fn(async (): Promise<LocalAuthenticationResult> => ({ success: true })),
  /** Every prompt that opened, in order. */
  prompts: [] as DevicePromptOptions[],

  async authenticateAsync(options: DevicePromptOptions): Promise<LocalAuthenticationResult> {
    if (!options.promptMessage) throw new Error('Title must be set and non-empty.');
    if (options.disableDeviceFallback && !options.cancelLabel)
      throw new Error('Negative text must be set and non-empty.');
    nativeLocalAuthentication.prompts.push(options);
    return nativeLocalAuthentication.answer();
  },
};
