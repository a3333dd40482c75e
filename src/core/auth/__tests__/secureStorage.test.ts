import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secureStorage } from '@/core/auth/secureStorage';
import { secureStorage as nativeStorage } from '@/core/auth/secureStorage.native';
import { secureStorage as webStorage } from '@/core/auth/secureStorage.web';

// expo-secure-store is the stand-in in __mocks__: the library's own checks over an in-memory device.

describe('secureStorage', () => {
  it('resolves to the device implementation under the native test preset', () => {
    expect(secureStorage).toBe(nativeStorage);
    expect(secureStorage).not.toBe(webStorage);
  });

  it.each([{ key: 'session_token' }, { key: 'user_data' }])(
    'keeps $key on the device until deleted',
    async ({ key }) => {
      expect(await secureStorage.getItem(key)).toBeNull();
      await secureStorage.setItem(key, '{"id":"u1","name":"Ayşe"}');
      expect(await secureStorage.getItem(key)).toBe('{"id":"u1","name":"Ayşe"}');
      await secureStorage.deleteItem(key);
      expect(await secureStorage.getItem(key)).toBeNull();
    },
  );

  it.each([
    { name: 'a colon', key: 'firebase:authUser' },
    { name: 'brackets', key: 'user[DEFAULT]' },
    { name: 'nothing', key: '' },
  ])('refuses a key with $name, as the device store does', async ({ key }) => {
    await expect(secureStorage.setItem(key, 'x')).rejects.toThrow('Invalid key provided to SecureStore');
    await expect(secureStorage.getItem(key)).rejects.toThrow('Invalid key provided to SecureStore');
    await expect(secureStorage.deleteItem(key)).rejects.toThrow('Invalid key provided to SecureStore');
  });

  it('passes a failure of the native store on to its caller', async () => {
    jest.spyOn(ExpoSecureStore, 'setValueWithKeyAsync').mockRejectedValueOnce(new Error('keystore'));
    await expect(secureStorage.setItem('session_token', 'tok')).rejects.toThrow('keystore');
  });

  it('keeps values in memory on the web', async () => {
    expect(await webStorage.getItem('session_token')).toBeNull();
    await webStorage.setItem('session_token', 'tok');
    expect(await webStorage.getItem('session_token')).toBe('tok');
    await webStorage.deleteItem('session_token');
    expect(await webStorage.getItem('session_token')).toBeNull();
  });
});
