/** A user signed in at the cloud identity service. */
export interface IdentityUser {
  readonly uid: string;
  /** A fresh ID token when `forceRefresh`, else the cached one; null when none can be had. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
}

/** The cloud identity service, behind an interface so that tests and the web build can swap it. */
export interface IdentityService {
  currentUser(): Promise<IdentityUser | null>;
}
