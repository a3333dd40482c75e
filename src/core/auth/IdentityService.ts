/** A user signed in at the cloud identity service. */
export interface IdentityUser {
  readonly uid: string;
  /** A fresh ID token when `forceRefresh`, else the cached one; null when none can be had. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
}

/** What a sign-in or an account creation yields. */
export interface IdentityCredential {
  readonly user: IdentityUser | null;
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
}
