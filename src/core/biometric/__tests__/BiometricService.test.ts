import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { nativeLocalAuthentication as device } from '@/test/nativeLocalAuthentication';

import { BiometricService } from '../BiometricService';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The library's own JavaScript runs, over a stand-in for its device half.
jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/nativeLocalAuthentication').nativeLocalAuthentication,
}));

const fail = () => Promise.reject(new Error('platform error'));

beforeEach(async () => {
  device.hasHardwareAsync.mockReset();
  device.isEnrolledAsync.mockReset();
  device.answer.mockReset();
  device.prompts.length = 0;
  await AsyncStorage.clear();
});

describe('isDeviceSupported', () => {
  it.each([
    {
      name: 'a sensor with an enrolled biometric is supported',
      hardware: true,
      enrolled: true,
      supported: true,
    },
    {
      name: 'a sensor without an enrolled biometric is not',
      hardware: true,
      enrolled: false,
      supported: false,
    },
    {
      name: 'no sensor is not, even when enrolment answers true',
      hardware: false,
      enrolled: true,
      supported: false,
    },
  ])('$name', async ({ hardware, enrolled, supported }) => {
    device.hasHardwareAsync.mockResolvedValue(hardware);
    device.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await new BiometricService().isDeviceSupported()).toBe(supported);
    // Both questions are asked every time.
    expect(device.isEnrolledAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the sensor question', raising: 'hasHardwareAsync' as const },
    { name: 'the enrolment question', raising: 'isEnrolledAsync' as const },
  ])('answers false when $name raises', async ({ raising }) => {
    device.hasHardwareAsync.mockResolvedValue(true);
    device.isEnrolledAsync.mockResolvedValue(true);
    device[raising].mockImplementation(fail);
    await expect(new BiometricService().isDeviceSupported()).resolves.toBe(false);
  });

  it('answers false in the browser without asking the device', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    device.hasHardwareAsync.mockResolvedValue(true);
    device.isEnrolledAsync.mockResolvedValue(true);
    expect(await new BiometricService().isDeviceSupported()).toBe(false);
    expect(await new BiometricService().authenticate('neden')).toBe(false);
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
    expect(device.prompts).toEqual([]);
  });
});

describe('authenticate', () => {
  it.each([
    {
      name: 'a recognised user gives true',
      answer: () => Promise.resolve({ success: true as const }),
      ok: true,
    },
    {
      name: 'a cancelled prompt gives false',
      answer: () => Promise.resolve({ success: false as const, error: 'user_cancel' as const }),
      ok: false,
    },
    {
      name: 'a lockout gives false',
      answer: () => Promise.resolve({ success: false as const, error: 'lockout' as const }),
      ok: false,
    },
    { name: 'a platform error gives false', answer: fail, ok: false },
  ])('$name', async ({ answer, ok }) => {
    device.answer.mockImplementation(answer);
    await expect(new BiometricService().authenticate('Kimliğinizi doğrulayın')).resolves.toBe(ok);
  });

  it('asks for biometrics only, with the reason, a confirmed face and a Turkish cancel button', async () => {
    device.answer.mockResolvedValue({ success: true });
    await new BiometricService().authenticate('Kimliğinizi doğrulayın');
    // Android needs a cancel button when no PIN stands in; the library's own is the English "Cancel".
    expect(device.prompts).toEqual([
      {
        promptMessage: 'Kimliğinizi doğrulayın',
        cancelLabel: 'İptal',
        disableDeviceFallback: true,
        requireConfirmation: true,
      },
    ]);
  });
});

describe('the stored choice', () => {
  it('is off until stored, and a stored choice holds for a new instance', async () => {
    expect(await new BiometricService().isEnabled()).toBe(false);
    await new BiometricService().setEnabled(true);
    expect(await new BiometricService().isEnabled()).toBe(true);
    await new BiometricService().setEnabled(false);
    expect(await new BiometricService().isEnabled()).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual(['biometric_enabled']);
  });

  it('passes a failing store on to the caller', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage full'));
    await expect(new BiometricService().isEnabled()).rejects.toThrow('storage full');
  });
});
