import { AuthService } from '@/core/auth/AuthService';
import type { SecureStorage } from '@/core/auth/secureStorage';

type Op = 'get' | 'set' | 'delete';

/**
 * The device's secure store, kept in `items` so that a second AuthService over it plays the
 * next launch. `failing` makes the chosen operations reject; every call is recorded.
 */
class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  failing = new Set<Op>();
  message: (value?: string) => string = () => 'keystore unavailable';

  fail(...ops: Op[]): this {
    this.failing = new Set(ops);
    return this;
  }

  heal(): void {
    this.failing.clear();
  }

  async getItem(key: string): Promise<string | null> {
    this.check('get', key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('set', key, value);
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check('delete', key);
    this.items.delete(key);
  }

  private check(op: Op, key: string, value?: string): void {
    this.calls.push(`${op} ${key}`);
    if (this.failing.has(op)) throw new Error(this.message(value));
  }
}

/** A store whose calls throw before returning any promise. */
const throwingStorage: SecureStorage = {
  getItem: () => {
    throw new Error('no native module');
  },
  setItem: () => {
    throw new Error('no native module');
  },
  deleteItem: () => {
    throw new Error('no native module');
  },
};

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-session-token.sig';
const USER = '{"id":"u1","email":"ayse@example.com"}';

const debugLines = (): string[] =>
  (console.debug as jest.Mock).mock.calls.map((args: unknown[]) => args.join(' '));

describe('AuthService with a working secure store', () => {
  it('keeps the token and the user record under their keys', async () => {
    const storage = new FakeSecureStorage();
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    await auth.saveUserData(USER);
    expect(Object.fromEntries(storage.items)).toEqual({ session_token: TOKEN, user_data: USER });
    expect(await auth.getSessionToken()).toBe(TOKEN);
    expect(await auth.getUserData()).toBe(USER);
    expect(debugLines()).toEqual([]);
  });

  it('gives absent for entries never written', async () => {
    const auth = new AuthService(new FakeSecureStorage());
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(await auth.getUserData()).toBeUndefined();
  });

  it('finds the session again on the next launch', async () => {
    const storage = new FakeSecureStorage();
    await new AuthService(storage).setSessionToken(TOKEN);
    expect(await new AuthService(storage).getSessionToken()).toBe(TOKEN);
  });

  it('gives absent for both reads after clearAll, on this launch and the next', async () => {
    const storage = new FakeSecureStorage();
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    await auth.saveUserData(USER);
    await auth.clearAll();
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(await auth.getUserData()).toBeUndefined();
    expect(storage.items.size).toBe(0);
    expect(await new AuthService(storage).getSessionToken()).toBeUndefined();
  });
});

describe('AuthService when the secure store fails', () => {
  it('serves the run from memory after the first failing write, and the next launch does not see it', async () => {
    const storage = new FakeSecureStorage().fail('set');
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    expect(await auth.getSessionToken()).toBe(TOKEN);
    await auth.saveUserData(USER);
    expect(await auth.getUserData()).toBe(USER);
    expect(storage.items.size).toBe(0);
    // The secure store is not tried again in this run.
    expect(storage.calls).toEqual(['set session_token']);

    storage.heal();
    const nextLaunch = new AuthService(storage);
    expect(await nextLaunch.getSessionToken()).toBeUndefined();
    expect(await nextLaunch.getUserData()).toBeUndefined();
  });

  it('writes one debug line tagged [auth] naming the operation and the error', async () => {
    const auth = new AuthService(new FakeSecureStorage().fail('set'));
    await auth.setSessionToken(TOKEN);
    await auth.setSessionToken(TOKEN);
    expect(debugLines()).toEqual(['[auth] secure store write failed: keystore unavailable']);
  });

  it('hides values written to the secure store before the failure until the next launch', async () => {
    const storage = new FakeSecureStorage();
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    storage.fail('set');
    await auth.saveUserData(USER);
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(await auth.getUserData()).toBe(USER);

    storage.heal();
    const nextLaunch = new AuthService(storage);
    expect(await nextLaunch.getSessionToken()).toBe(TOKEN);
    expect(await nextLaunch.getUserData()).toBeUndefined();
  });

  it('gives absent for a failing read and keeps later writes in memory', async () => {
    const storage = new FakeSecureStorage();
    storage.items.set('session_token', TOKEN);
    storage.fail('get');
    const auth = new AuthService(storage);
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(debugLines()).toEqual(['[auth] secure store read failed: keystore unavailable']);

    await auth.setSessionToken('renewed');
    expect(await auth.getSessionToken()).toBe('renewed');
    expect(storage.items.get('session_token')).toBe(TOKEN);
  });

  it('still deletes from the secure store when clearAll runs in fallback mode', async () => {
    const storage = new FakeSecureStorage();
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    await auth.saveUserData(USER);
    storage.fail('set');
    await auth.setSessionToken('renewed'); // fails: fallback from here on
    storage.heal();

    await auth.clearAll();
    expect(storage.calls.filter((c) => c.startsWith('delete'))).toEqual([
      'delete session_token',
      'delete user_data',
    ]);
    expect(storage.items.size).toBe(0);
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(await auth.getUserData()).toBeUndefined();
    // The logout reached the device: the next launch starts signed out.
    const nextLaunch = new AuthService(storage);
    expect(await nextLaunch.getSessionToken()).toBeUndefined();
    expect(await nextLaunch.getUserData()).toBeUndefined();
  });

  it('completes a wipe whose secure deletes fail, with one debug line', async () => {
    const storage = new FakeSecureStorage();
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    storage.fail('delete');
    await expect(auth.clearAll()).resolves.toBeUndefined();
    expect(storage.calls.filter((c) => c.startsWith('delete'))).toEqual([
      'delete session_token',
      'delete user_data',
    ]);
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(debugLines()).toEqual(['[auth] secure store delete-all failed: keystore unavailable']);
  });

  it('empties memory and logs a failing delete when clearAll runs in fallback mode', async () => {
    const storage = new FakeSecureStorage().fail('set', 'delete');
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    await expect(auth.clearAll()).resolves.toBeUndefined();
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(debugLines()).toEqual([
      '[auth] secure store write failed: keystore unavailable',
      '[auth] secure store delete-all failed: keystore unavailable',
    ]);
  });

  it.each([
    { name: 'a store that rejects', storage: () => new FakeSecureStorage().fail('get', 'set', 'delete') },
    { name: 'a store that throws synchronously', storage: () => throwingStorage },
  ])('never raises, over $name', async ({ storage }) => {
    const auth = new AuthService(storage());
    await expect(auth.getSessionToken()).resolves.toBeUndefined();
    await expect(auth.getUserData()).resolves.toBeUndefined();
    await expect(auth.setSessionToken(TOKEN)).resolves.toBeUndefined();
    await expect(auth.saveUserData(USER)).resolves.toBeUndefined();
    await expect(auth.getSessionToken()).resolves.toBe(TOKEN);
    await expect(auth.clearAll()).resolves.toBeUndefined();
    await expect(auth.getUserData()).resolves.toBeUndefined();

    const fresh = new AuthService(storage());
    await expect(fresh.setSessionToken(TOKEN)).resolves.toBeUndefined();
    await expect(new AuthService(storage()).clearAll()).resolves.toBeUndefined();
  });

  it('never writes the token or the user record to a debug line, even when the error repeats them', async () => {
    const storage = new FakeSecureStorage().fail('set');
    storage.message = (value) => `could not encrypt ${value ?? ''}`;
    const auth = new AuthService(storage);
    await auth.setSessionToken(TOKEN);
    storage.failing = new Set(['set', 'get', 'delete']);
    await new AuthService(storage).saveUserData(USER);
    await new AuthService(storage).getSessionToken();
    await auth.clearAll();

    const lines = debugLines();
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      expect(line.startsWith('[auth] ')).toBe(true);
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain('secret-session-token');
      expect(line).not.toContain(USER);
      expect(line).not.toContain('ayse@example.com');
    }
  });
});
