import { IdentityError } from './IdentityError';
import type { IdentityCredential, IdentityService, IdentityUser } from './IdentityService';

type TokenSource = string | null | (() => Promise<string | null>);

interface Account {
  password: string;
  uid: string;
  displayName?: string;
}

/**
 * An in-memory identity service for tests. Accounts live in `accounts`; `failNext` makes the
 * next call of an operation raise; `calls` records what was asked, in order.
 */
export class FakeIdentityService implements IdentityService {
  user: IdentityUser | null = null;
  readonly accounts = new Map<string, Account>();
  readonly tokenRequests: boolean[] = [];
  readonly calls: string[] = [];
  readonly failures = new Map<string, Error>();
  /** What `getIdToken` answers for users this fake signs in. */
  token: TokenSource = 'id-token';

  signIn(uid: string, token: TokenSource): void {
    this.token = token;
    this.user = this.makeUser(uid);
  }

  failNext(operation: keyof IdentityService, error: Error = new IdentityError('auth/internal-error', 'failed')): void {
    this.failures.set(operation, error);
  }

  async currentUser(): Promise<IdentityUser | null> {
    return this.user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
    this.record('signInWithEmailAndPassword', email, password);
    const account = this.accounts.get(email);
    if (!account || account.password !== password) {
      throw new IdentityError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).');
    }
    this.user = this.makeUser(account.uid);
    return { user: this.user };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
    this.record('createUserWithEmailAndPassword', email, password);
    if (this.accounts.has(email)) {
      throw new IdentityError('auth/email-already-in-use', 'Firebase: Error (auth/email-already-in-use).');
    }
    const uid = `uid-${this.accounts.size + 1}`;
    this.accounts.set(email, { password, uid });
    this.user = this.makeUser(uid);
    return { user: this.user };
  }

  async updateDisplayName(user: IdentityUser, name: string): Promise<void> {
    this.record('updateDisplayName', name);
    for (const account of this.accounts.values()) if (account.uid === user.uid) account.displayName = name;
  }

  async sendEmailVerification(): Promise<void> {
    this.record('sendEmailVerification');
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record('sendPasswordResetEmail', email);
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.user = null;
  }

  private record(operation: keyof IdentityService, ...args: string[]): void {
    this.calls.push([operation, ...args].join(' '));
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }

  private makeUser(uid: string): IdentityUser {
    return {
      uid,
      getIdToken: async (forceRefresh) => {
        this.tokenRequests.push(forceRefresh);
        const token = this.token;
        return typeof token === 'function' ? token() : token;
      },
    };
  }
}
