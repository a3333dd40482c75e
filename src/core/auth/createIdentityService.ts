import { FirebaseError } from 'firebase/app';
import {
  type Auth,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  linkWithCredential,
  type PhoneAuthCredential,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updatePhoneNumber,
  updateProfile,
  type User,
} from 'firebase/auth';

import { identityAuth } from './identityAuth';
import { identityCall as call } from './identityCall';
import { IdentityError } from './IdentityError';
import type { IdentityCredential, IdentityService, IdentityUser, PhoneCredential } from './IdentityService';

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

  get email(): string | null {
    return this.raw.email;
  }

  // The SDK updates its user in place after a link or an update, so this follows them.
  get phoneNumber(): string | null {
    return this.raw.phoneNumber;
  }

  getIdToken(forceRefresh: boolean): Promise<string | null> {
    return call(async () => {
      // A token asked for at launch must come from the restored session, not a half-loaded one.
      await this.auth.authStateReady();
      return this.raw.getIdToken(forceRefresh);
    });
  }
}

class SdkPhoneCredential implements PhoneCredential {
  readonly providerId = 'phone';
  constructor(readonly raw: PhoneAuthCredential) {}
}

function unwrap(user: IdentityUser): User {
  if (!(user instanceof SdkUser)) throw new Error('not a user of this identity service');
  return user.raw;
}

/**
 * A phone number held by another account: the JS SDK reports it as "needs confirmation"
 * (account-exists-with-different-credential), the device SDKs as credential-already-in-use.
 * Callers see the one code, for a link and an update alike.
 */
async function attachPhone<T>(attach: () => Promise<T>): Promise<T> {
  try {
    return await attach();
  } catch (e) {
    if (e instanceof FirebaseError && e.code === 'auth/account-exists-with-different-credential') {
      throw new IdentityError(
        'auth/credential-already-in-use',
        'Firebase: Error (auth/credential-already-in-use).',
      );
    }
    throw e;
  }
}

function unwrapCredential(credential: PhoneCredential): PhoneAuthCredential {
  if (!(credential instanceof SdkPhoneCredential))
    throw new Error('not a credential of this identity service');
  return credential.raw;
}

/** The cloud identity service through its official JS SDK. */
export function createIdentityService(authOf: () => Auth = identityAuth): IdentityService {
  const wrap = (user: User): IdentityUser => new SdkUser(user, authOf());
  const credential = (result: { user: User | null }): IdentityCredential => ({
    user: result.user ? wrap(result.user) : null,
  });
  /** Runs `run` once the SDK has restored its saved user, as every call on an account must. */
  const whenReady = <T>(run: (auth: Auth) => Promise<T>): Promise<T> =>
    call(async () => {
      const auth = authOf();
      await auth.authStateReady();
      return run(auth);
    });
  return {
    // At launch the SDK restores its saved user asynchronously; until then it reports nobody.
    currentUser: () => whenReady(async (auth) => (auth.currentUser ? wrap(auth.currentUser) : null)),
    signInWithEmailAndPassword: (email, password) =>
      call(async () => credential(await signInWithEmailAndPassword(authOf(), email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      call(async () => credential(await createUserWithEmailAndPassword(authOf(), email, password))),
    updateDisplayName: (user, name) => call(() => updateProfile(unwrap(user), { displayName: name })),
    sendEmailVerification: (user) => call(() => sendEmailVerification(unwrap(user))),
    sendPasswordResetEmail: (email) => call(() => sendPasswordResetEmail(authOf(), email)),
    signOut: () => call(() => signOut(authOf())),
    reauthenticateWithPassword: (user, email, password) =>
      whenReady(async () => {
        await reauthenticateWithCredential(unwrap(user), EmailAuthProvider.credential(email, password));
      }),
    updatePassword: (user, newPassword) => whenReady(() => updatePassword(unwrap(user), newPassword)),
    phoneCredential: (verificationId, code) =>
      call(async () => new SdkPhoneCredential(PhoneAuthProvider.credential(verificationId, code))),
    linkWithCredential: (user, phone) =>
      whenReady(async () =>
        credential(await attachPhone(() => linkWithCredential(unwrap(user), unwrapCredential(phone)))),
      ),
    updatePhoneNumber: (user, phone) =>
      whenReady(async () => {
        const raw = unwrap(user);
        await attachPhone(() => updatePhoneNumber(raw, unwrapCredential(phone)));
        return credential({ user: raw });
      }),
    signInWithCredential: (phone) =>
      whenReady(async (auth) => credential(await signInWithCredential(auth, unwrapCredential(phone)))),
  };
}
