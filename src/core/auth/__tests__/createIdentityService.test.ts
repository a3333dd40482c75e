import { FirebaseError } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';

import { createIdentityService } from '@/core/auth/createIdentityService';
import { IdentityError } from '@/core/auth/IdentityError';

/** An SDK instance that, like the real one at launch, knows its saved user only once it is ready. */
function launchingAuth(getIdToken: User['getIdToken'] = async () => 'id-token') {
  const saved = { uid: 'u1', getIdToken } as unknown as User;
  const auth = {
    currentUser: null as User | null,
    authStateReady: async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      auth.currentUser = saved;
    },
  };
  return { service: createIdentityService(() => auth as unknown as Auth) };
}

describe('the identity adapter at launch', () => {
  it('answers the restored user, not the empty one of a half-loaded SDK', async () => {
    const { service } = launchingAuth();
    const user = await service.currentUser();
    expect(user?.uid).toBe('u1');
    await expect(user?.getIdToken(true)).resolves.toBe('id-token');
  });

  it.each([['network-request-failed'], ['user-token-expired']])(
    'turns a failed token fetch (%s) into an identity failure',
    async (code) => {
      const { service } = launchingAuth(async () => {
        throw new FirebaseError(`auth/${code}`, `Firebase: Error (auth/${code}).`);
      });
      const user = await service.currentUser();
      const failure = await user?.getIdToken(false).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(IdentityError);
      expect((failure as IdentityError).code).toBe(code);
    },
  );
});

// The SDK's Node build, which jest loads, has no phone provider: it, the link and the update are stood in for.
const mockLink = jest.fn();
const mockUpdate = jest.fn();
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  linkWithCredential: (...args: unknown[]) => mockLink(...args),
  updatePhoneNumber: (...args: unknown[]) => mockUpdate(...args),
  PhoneAuthProvider: { credential: () => ({ providerId: 'phone' }) },
}));

describe.each([
  { operation: 'linkWithCredential' as const, sdk: mockLink, done: async (user: User) => ({ user }) },
  { operation: 'updatePhoneNumber' as const, sdk: mockUpdate, done: async () => undefined },
])('attaching a phone credential by $operation', ({ operation, sdk, done }) => {
  async function attach() {
    const { service } = launchingAuth();
    const user = await service.currentUser();
    const phone = await service.phoneCredential('vid-1', '123456');
    return service[operation](user!, phone).catch((e: unknown) => e);
  }

  it('reports a number held by another account as credential-already-in-use, as the device SDKs do', async () => {
    const code = 'auth/account-exists-with-different-credential';
    sdk.mockRejectedValueOnce(new FirebaseError(code, `Firebase: Error (${code}).`));
    const failure = await attach();
    expect(failure).toBeInstanceOf(IdentityError);
    expect(failure).toMatchObject({
      code: 'credential-already-in-use',
      message: 'Firebase: Error (auth/credential-already-in-use).',
    });
  });

  it('passes a wrong code on with its own code', async () => {
    sdk.mockRejectedValueOnce(
      new FirebaseError(
        'auth/invalid-verification-code',
        'Firebase: Error (auth/invalid-verification-code).',
      ),
    );
    expect(await attach()).toMatchObject({ code: 'invalid-verification-code' });
  });

  it('hands the same account back', async () => {
    sdk.mockImplementationOnce(done);
    expect(await attach()).toMatchObject({ user: { uid: 'u1' } });
    expect(sdk).toHaveBeenLastCalledWith(expect.objectContaining({ uid: 'u1' }), { providerId: 'phone' });
  });
});
