import { AuthService } from '@/core/auth/AuthService';
import { MemorySecureStorage } from '@/test/MemorySecureStorage';

/** A secure store that starts failing at the given call. */
class FlakyStorage extends MemorySecureStorage {
  calls = 0;
  constructor(private readonly failFrom: number) {
    super();
  }
  private tick() {
    if (++this.calls >= this.failFrom) throw new Error('keystore broken');
  }
  override async getItem(key: string) {
    this.tick();
    return super.getItem(key);
  }
  override async setItem(key: string, value: string) {
    this.tick();
    return super.setItem(key, value);
  }
  override async deleteItem(key: string) {
    if (this.failing) throw new Error('keystore broken');
    return super.deleteItem(key);
  }
}

describe('AuthService', () => {
  it('keeps the token and the user record in the secure store and wipes both', async () => {
    const storage = new MemorySecureStorage();
    const auth = new AuthService(storage);
    await auth.setSessionToken('tok');
    await auth.saveUserData('{"id":"u1"}');
    expect([...storage.items.keys()]).toEqual(['session_token', 'user_data']);
    await auth.clearAll();
    expect(await auth.getSessionToken()).toBeUndefined();
    expect(await auth.getUserData()).toBeUndefined();
  });

  it('serves the run from memory after a failing write, and the next launch does not see it', async () => {
    const storage = new FlakyStorage(1);
    const auth = new AuthService(storage);
    await auth.setSessionToken('secret-token');
    expect(await auth.getSessionToken()).toBe('secret-token');
    expect(storage.items.size).toBe(0);

    const nextLaunch = new AuthService(new MemorySecureStorage());
    expect(await nextLaunch.getSessionToken()).toBeUndefined();
    const lines = (console.debug as jest.Mock).mock.calls.flat().join('\n');
    expect(lines).toContain('[auth]');
    expect(lines).toContain('write');
    expect(lines).not.toContain('secret-token');
  });

  it('gives absent for a failing read without raising', async () => {
    const storage = new MemorySecureStorage();
    storage.items.set('session_token', 'tok');
    storage.failing = true;
    await expect(new AuthService(storage).getSessionToken()).resolves.toBeUndefined();
  });

  it('still deletes from the secure store when the fallback is on', async () => {
    const storage = new FlakyStorage(2);
    const auth = new AuthService(storage);
    await auth.setSessionToken('stored-before-failure');
    await auth.saveUserData('{"id":"u1"}'); // fails: fallback from here on
    await auth.clearAll();
    expect(storage.items.size).toBe(0);
    expect(await auth.getUserData()).toBeUndefined();
  });

  it('completes a wipe whose secure-store delete fails', async () => {
    const storage = new MemorySecureStorage();
    const auth = new AuthService(storage);
    await auth.setSessionToken('tok');
    storage.failing = true;
    await expect(auth.clearAll()).resolves.toBeUndefined();
    expect(await auth.getSessionToken()).toBeUndefined();
  });
});
