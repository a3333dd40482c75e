import { FirebaseError } from 'firebase/app';

import { IdentityError } from './IdentityError';

/** Runs an identity SDK call, turning its "auth/..." failures into `IdentityError`; others pass unchanged. */
export async function identityCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof FirebaseError && e.code.startsWith('auth/')) throw new IdentityError(e.code, e.message);
    throw e;
  }
}
