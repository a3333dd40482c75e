// Jest takes this for expo-secure-store in every test. The library's own JavaScript runs, with its
// checks (a key holds only letters, digits, ".", "-" and "_"; a value is text), over a device half
// that keeps the entries in memory for the test file.
const device = jest.requireActual('expo-secure-store/build/ExpoSecureStore').default as Record<
  string,
  unknown
>;
const entries = new Map<string, string>();

Object.assign(device, {
  getValueWithKeyAsync: async (key: string) => entries.get(key) ?? null,
  getValueWithKeySync: (key: string) => entries.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => {
    entries.set(key, value);
  },
  setValueWithKeySync: (value: string, key: string) => {
    entries.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    entries.delete(key);
  },
});

module.exports = jest.requireActual('expo-secure-store');
