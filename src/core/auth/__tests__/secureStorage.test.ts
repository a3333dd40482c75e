import * as SecureStore from 'expo-secure-store';

import { secureStorage } from '@/core/auth/secureStorage';
import { secureStorage as nativeStorage } from '@/core/auth/secureStorage.native';
import { secureStorage as webStorage } from '@/core/auth/secureStorage.web';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

describe('secureStorage', () => {
  it('resolves to the device implementation under the native test preset', () => {
    expect(secureStorage).toBe(nativeStorage);
    expect(secureStorage).not.toBe(webStorage);
  });

  it('passes every call to expo-secure-store on devices', async () => {
    expect(await secureStorage.getItem('session_token')).toBe('stored');
    await secureStorage.setItem('session_token', 'tok');
    await secureStorage.deleteItem('user_data');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('session_token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('session_token', 'tok');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('user_data');
  });

  it('passes a failure of the native store on to its caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore'));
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
