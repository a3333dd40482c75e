import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

// iOS keeps the values in the Keychain; Android in the module's own preferences file, each value
// encrypted with a key held in the Android Keystore. Default service name, no biometric gate.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
