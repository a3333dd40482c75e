import type { SecureStorage } from '@/core/auth/secureStorage';

/**
 * A secure store kept in memory; `failing` makes every call raise. Like the device store it
 * refuses a key that is empty or holds anything but letters, digits, ".", "-" and "_".
 */
export class MemorySecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  failing = false;

  async getItem(key: string): Promise<string | null> {
    this.check(key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check(key);
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check(key);
    this.items.delete(key);
  }

  private check(key: string): void {
    if (!/^[\w.-]+$/.test(key))
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    if (this.failing) throw new Error('secure store unavailable');
  }
}
