import * as FirebaseAuth from 'firebase/auth';
import * as SecureStore from 'expo-secure-store';

interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The secure store only takes [A-Za-z0-9._-] in keys; the identity SDK's keys hold ':' and '['.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`);

const secureStore: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};

// The React Native build of the SDK exports this; its published typings are the browser's.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence: (storage: KeyValueStorage) => FirebaseAuth.Persistence;
};

/** The identity session on devices lives in the secure store, never in plain storage. */
export const identityPersistence = (): FirebaseAuth.Persistence => getReactNativePersistence(secureStore);
