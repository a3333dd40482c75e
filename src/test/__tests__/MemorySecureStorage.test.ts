import { secureStorage as deviceStorage } from '@/core/auth/secureStorage.native';

import { MemorySecureStorage } from '../MemorySecureStorage';

// The device store here is expo-secure-store's own JavaScript over the stand-in in __mocks__.
const outcome = (call: Promise<unknown>) =>
  call.then(
    () => 'kept',
    (error: Error) => error.message,
  );

describe('MemorySecureStorage', () => {
  it.each([
    { key: 'session_token' },
    { key: 'user_data' },
    { key: 'a.b-c_D9' },
    { key: 'firebase:authUser:demo-api-key:[DEFAULT]' },
    { key: 'kullanıcı' },
    { key: 'two words' },
    { key: '' },
  ])('takes or refuses "$key" as the device store does', async ({ key }) => {
    const memory = new MemorySecureStorage();
    expect(await outcome(memory.setItem(key, 'v'))).toBe(await outcome(deviceStorage.setItem(key, 'v')));
    expect(await outcome(memory.getItem(key))).toBe(await outcome(deviceStorage.getItem(key)));
    expect(await outcome(memory.deleteItem(key))).toBe(await outcome(deviceStorage.deleteItem(key)));
  });
});
