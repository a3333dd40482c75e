import { debugLog } from '@/core/log/debugLog';

import type { SecureStorage } from './secureStorage';

const SESSION_TOKEN = 'session_token';
const USER_DATA = 'user_data';
const KEYS = [SESSION_TOKEN, USER_DATA];

/**
 * The session store: the backend session token and the user record in the secure store.
 * When the secure store fails, the rest of the run is served from memory; nothing is ever
 * written to the device in the clear, and no operation raises.
 */
export class AuthService {
  private fallback = false;
  private readonly memory = new Map<string, string>();

  constructor(private readonly store: SecureStorage) {}

  setSessionToken(token: string): Promise<void> {
    return this._write(SESSION_TOKEN, token);
  }

  getSessionToken(): Promise<string | undefined> {
    return this._read(SESSION_TOKEN);
  }

  saveUserData(json: string): Promise<void> {
    return this._write(USER_DATA, json);
  }

  getUserData(): Promise<string | undefined> {
    return this._read(USER_DATA);
  }

  clearAll(): Promise<void> {
    return this._deleteAll();
  }

  private async _write(key: string, value: string): Promise<void> {
    if (!this.fallback) {
      try {
        await this.store.setItem(key, value);
        return;
      } catch (e) {
        this.fail('write', e);
      }
    }
    this.memory.set(key, value);
  }

  private async _read(key: string): Promise<string | undefined> {
    if (!this.fallback) {
      try {
        return (await this.store.getItem(key)) ?? undefined;
      } catch (e) {
        this.fail('read', e);
      }
    }
    return this.memory.get(key);
  }

  /**
   * Always tries the secure store too, even in fallback mode: a logout must not leave the
   * session on the device for the next launch.
   */
  private async _deleteAll(): Promise<void> {
    this.memory.clear();
    for (const key of KEYS) {
      try {
        await this.store.deleteItem(key);
      } catch (e) {
        this.fail('delete-all', e);
      }
    }
  }

  private fail(operation: string, error: unknown): void {
    // Names the operation and the error only, never the value.
    debugLog(`[auth] secure store ${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
    this.fallback = true;
  }
}
