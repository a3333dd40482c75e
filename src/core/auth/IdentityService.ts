/** A user signed in at the cloud identity service. */
export interface IdentityUser {
  readonly uid: string;
  /** The account's e-mail address; null for an account without one (signed in by phone alone). */
  readonly email: string | null;
  /** The verified phone number the account holds (international form); null while it holds none. */
  readonly phoneNumber: string | null;
  /** A fresh ID token when `forceRefresh`, else the cached one; null when none can be had. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
}

/** What a sign-in, an account creation or a link yields. */
export interface IdentityCredential {
  readonly user: IdentityUser | null;
}

/** A phone credential (a verification id with its SMS code); only the service that made it can use it. */
export interface PhoneCredential {
  readonly providerId: 'phone';
}

/**
 * The cloud identity service, behind an interface so that tests and the web build can swap it.
 * Every failure of the service raises an `IdentityError`.
 */
export interface IdentityService {
  currentUser(): Promise<IdentityUser | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential>;
  updateDisplayName(user: IdentityUser, name: string): Promise<void>;
  sendEmailVerification(user: IdentityUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Proves again that `user` knows the password of `email`, as a password change requires. */
  reauthenticateWithPassword(user: IdentityUser, email: string, password: string): Promise<void>;
  updatePassword(user: IdentityUser, newPassword: string): Promise<void>;
  phoneCredential(verificationId: string, code: string): Promise<PhoneCredential>;
  /** Attaches the credential to `user`; the result holds the same account. Refused once it holds a number. */
  linkWithCredential(user: IdentityUser, credential: PhoneCredential): Promise<IdentityCredential>;
  /** Puts the credential's number in place of the one `user` holds; the result holds the same account. */
  updatePhoneNumber(user: IdentityUser, credential: PhoneCredential): Promise<IdentityCredential>;
  signInWithCredential(credential: PhoneCredential): Promise<IdentityCredential>;
}
