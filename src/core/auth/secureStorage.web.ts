import type { SecureStorage } from './secureStorage';

// The web build has no secure store: the session lives in this page's memory and ends with it,
// rather than landing in localStorage or IndexedDB in the clear.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
