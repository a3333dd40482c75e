import { debugLog } from '@/core/log/debugLog';

import type { SecureStorage } from './secureStorage';

const SESSION_TOKEN = 'session_token';
const USER_DATA = 'user_data';
// Every entry this service keeps in the store; the wipe deletes exactly these. (The identity
// SDK's own session shares the store on devices, and is ended by the identity service.)
const KEYS = [SESSION_TOKEN, USER_DATA] as const;

type Operation = 'write' | 'read' | 'delete-all';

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
        this.fail('write', e, value);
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
   * Tries the secure store even in fallback mode: emptying memory alone would leave the session
   * on the device for the next launch. Whatever fails, the wipe completes.
   */
  private async _deleteAll(): Promise<void> {
    this.memory.clear();
    const failures: unknown[] = [];
    for (const key of KEYS) {
      try {
        await this.store.deleteItem(key);
      } catch (e) {
        failures.push(e);
      }
    }
    if (failures.length > 0) this.fail('delete-all', failures[0]);
  }

  private fail(operation: Operation, error: unknown, value?: string): void {
    let reason = error instanceof Error ? error.message : String(error);
    // A native message could echo what it was given; the line names the error, never the value.
    if (value) reason = reason.split(value).join('<value>');
    debugLog(`[auth] secure store ${operation} failed: ${reason}`);
    this.fallback = true;
  }
}
