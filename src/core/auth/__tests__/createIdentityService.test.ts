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

  it.each([
    ['network-request-failed'],
    ['user-token-expired'],
  ])('turns a failed token fetch (%s) into an identity failure', async (code) => {
    const { service } = launchingAuth(async () => {
      throw new FirebaseError(`auth/${code}`, `Firebase: Error (auth/${code}).`);
    });
    const user = await service.currentUser();
    const failure = await user?.getIdToken(false).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(IdentityError);
    expect((failure as IdentityError).code).toBe(code);
  });
});
