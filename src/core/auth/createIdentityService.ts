import { FirebaseError, getApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  initializeAuth,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type User,
} from 'firebase/auth';

import { appConfig } from '@/core/config/appConfig';

import { identityPersistence } from './identityPersistence';
import { IdentityError } from './IdentityError';
import type { IdentityCredential, IdentityService, IdentityUser } from './IdentityService';

let auth: Auth | undefined;

/** The identity SDK's instance, set up on first use (after the cloud project started). */
function identityAuth(): Auth {
  if (auth) return auth;
  const app = getApp();
  try {
    auth = initializeAuth(app, { persistence: identityPersistence() });
  } catch {
    auth = getAuth(app);
  }
  if (appConfig.authEmulatorHost) {
    connectAuthEmulator(auth, `http://${appConfig.authEmulatorHost}`, { disableWarnings: true });
  }
  return auth;
}

/** What this adapter uses of the SDK's instance; tests hand in a stand-in. */
export type IdentityAuth = Pick<Auth, 'currentUser' | 'authStateReady'>;

class SdkUser implements IdentityUser {
  constructor(
    readonly raw: User,
    private readonly auth: IdentityAuth,
  ) {}

  get uid(): string {
    return this.raw.uid;
  }

  getIdToken(forceRefresh: boolean): Promise<string | null> {
    return call(async () => {
      // A token asked for at launch must come from the restored session, not a half-loaded one.
      await this.auth.authStateReady();
      return this.raw.getIdToken(forceRefresh);
    });
  }
}

function unwrap(user: IdentityUser): User {
  if (!(user instanceof SdkUser)) throw new Error('not a user of this identity service');
  return user.raw;
}

/** Turns the SDK's "auth/..." failures into `IdentityError`; others pass unchanged. */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof FirebaseError && e.code.startsWith('auth/')) throw new IdentityError(e.code, e.message);
    throw e;
  }
}

/** The cloud identity service through its official JS SDK. */
export function createIdentityService(authOf: () => Auth = identityAuth): IdentityService {
  const wrap = (user: User): IdentityUser => new SdkUser(user, authOf());
  const credential = (result: { user: User | null }): IdentityCredential => ({
    user: result.user ? wrap(result.user) : null,
  });
  return {
    // At launch the SDK restores its saved user asynchronously; until then it reports nobody.
    currentUser: () =>
      call(async () => {
        const auth = authOf();
        await auth.authStateReady();
        return auth.currentUser ? wrap(auth.currentUser) : null;
      }),
    signInWithEmailAndPassword: (email, password) =>
      call(async () => credential(await signInWithEmailAndPassword(authOf(), email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      call(async () => credential(await createUserWithEmailAndPassword(authOf(), email, password))),
    updateDisplayName: (user, name) => call(() => updateProfile(unwrap(user), { displayName: name })),
    sendEmailVerification: (user) => call(() => sendEmailVerification(unwrap(user))),
    sendPasswordResetEmail: (email) => call(() => sendPasswordResetEmail(authOf(), email)),
    signOut: () => call(() => signOut(authOf())),
  };
}
