/** The device's secure key-value store. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// The bundler resolves this module to secureStorage.native.ts or secureStorage.web.ts; this file
// is what the type checker (which knows no platform extensions) sees, so it names the web one.
export { secureStorage } from './secureStorage.web';
