import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

const ENABLED_KEY = 'biometric_enabled';

/**
 * The device's biometric prompt and the user's choice of biometric sign-in. The choice is the
 * only entry the app keeps in the plain preferences store; it is no secret, the session token
 * it unlocks stays in the secure store.
 */
export class BiometricService {
  /** False on any failure, and always in the browser, which has no biometric prompt. */
  async isDeviceSupported(): Promise<boolean> {
    if (Platform.OS === 'web') return false;
    try {
      // A sensor alone is not enough: without an enrolled biometric there is nothing to check.
      const hasHardware = await LocalAuthentication.hasHardwareAsync();
      const enrolled = await LocalAuthentication.isEnrolledAsync();
      return hasHardware && enrolled;
    } catch {
      return false;
    }
  }

  /** The stored choice, false until one is stored. A failing store reaches the caller. */
  async isEnabled(): Promise<boolean> {
    return (await AsyncStorage.getItem(ENABLED_KEY)) === 'true';
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await AsyncStorage.setItem(ENABLED_KEY, enabled ? 'true' : 'false');
  }

  /** One prompt, biometrics only; true only when the user was recognised. */
  async authenticate(reason: string): Promise<boolean> {
    if (Platform.OS === 'web') return false;
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        // Without the device PIN in its place Android shows a cancel button, whose label the
        // library would otherwise fill with the English "Cancel".
        cancelLabel: 'İptal',
        // No PIN, pattern or password in place of the biometric.
        disableDeviceFallback: true,
        // A face recognised in passing must still be confirmed.
        requireConfirmation: true,
      });
      return result.success;
    } catch {
      return false;
    }
  }
}
