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

class SdkUser implements IdentityUser {
  constructor(readonly raw: User) {}

  get uid(): string {
    return this.raw.uid;
  }

  getIdToken(forceRefresh: boolean): Promise<string | null> {
    return this.raw.getIdToken(forceRefresh);
  }
}

const wrap = (user: User): IdentityUser => new SdkUser(user);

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

const credential = (result: { user: User | null }): IdentityCredential => ({
  user: result.user ? wrap(result.user) : null,
});

/** The cloud identity service through its official JS SDK. */
export function createIdentityService(): IdentityService {
  return {
    currentUser: async () => {
      const user = identityAuth().currentUser;
      return user ? wrap(user) : null;
    },
    signInWithEmailAndPassword: (email, password) =>
      call(async () => credential(await signInWithEmailAndPassword(identityAuth(), email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      call(async () => credential(await createUserWithEmailAndPassword(identityAuth(), email, password))),
    updateDisplayName: (user, name) => call(() => updateProfile(unwrap(user), { displayName: name })),
    sendEmailVerification: (user) => call(() => sendEmailVerification(unwrap(user))),
    sendPasswordResetEmail: (email) => call(() => sendPasswordResetEmail(identityAuth(), email)),
    signOut: () => call(() => signOut(identityAuth())),
  };
}
