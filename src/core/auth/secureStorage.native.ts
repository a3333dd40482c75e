import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

// On Android, expo-secure-store keeps values encrypted with a key held in the Android Keystore.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
