import { IdentityError } from './IdentityError';
import type { IdentityCredential, IdentityService, IdentityUser, PhoneCredential } from './IdentityService';

type TokenSource = string | null | (() => Promise<string | null>);

interface Account {
  password: string;
  uid: string;
  displayName?: string;
  phoneNumber?: string;
}

/** A phone credential of the fake: what it was made from. */
export interface FakePhoneCredential extends PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

const failure = (code: string) => new IdentityError(`auth/${code}`, `Firebase: Error (auth/${code}).`);

/**
 * An in-memory identity service for tests. Accounts live in `accounts`, SMS codes sent and not
 * yet used in `sentCodes` (by verification id); `failNext` makes the next call of an operation raise;
 * `calls` records what was asked, in order.
 */
export class FakeIdentityService implements IdentityService {
  user: IdentityUser | null = null;
  readonly accounts = new Map<string, Account>();
  readonly sentCodes = new Map<string, { phoneNumber: string; code: string }>();
  readonly tokenRequests: boolean[] = [];
  readonly calls: string[] = [];
  readonly failures = new Map<string, Error>();
  /** What `getIdToken` answers for users this fake signs in. */
  token: TokenSource = 'id-token';

  /** Signs in a user that is not among `accounts` (unless `uid` is one of theirs). */
  signIn(uid: string, token: TokenSource, email: string | null = null): void {
    this.token = token;
    this.user = this.makeUser(uid, email);
  }

  failNext(
    operation: keyof IdentityService,
    error: Error = new IdentityError('auth/internal-error', 'failed'),
  ): void {
    this.failures.set(operation, error);
  }

  /** Makes the next call of `operation` fail as the SDK does when its request gets no answer. */
  failNextOffline(operation: keyof IdentityService): void {
    this.failNext(operation, failure('network-request-failed'));
  }

  async currentUser(): Promise<IdentityUser | null> {
    return this.user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
    this.record('signInWithEmailAndPassword', email, password);
    const account = this.accounts.get(email);
    if (!account || account.password !== password) throw failure('invalid-credential');
    this.user = this.makeUser(account.uid, email);
    return { user: this.user };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
    this.record('createUserWithEmailAndPassword', email, password);
    if (this.accounts.has(email)) throw failure('email-already-in-use');
    const uid = `uid-${this.accounts.size + 1}`;
    this.accounts.set(email, { password, uid });
    this.user = this.makeUser(uid, email);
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
    // The service refuses an address it cannot mail; an unknown account gets no refusal of its own.
    if (!email.includes('@')) throw failure('invalid-email');
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.user = null;
  }

  async reauthenticateWithPassword(user: IdentityUser, email: string, password: string): Promise<void> {
    this.record('reauthenticateWithPassword', email, password);
    const account = this.accounts.get(email);
    if (!account || account.password !== password) throw failure('invalid-credential');
    if (account.uid !== user.uid) throw failure('user-mismatch');
  }

  async updatePassword(user: IdentityUser, newPassword: string): Promise<void> {
    this.record('updatePassword', newPassword);
    if (newPassword.length < 6) throw failure('weak-password');
    const account = this.accountOf(user.uid);
    if (account) account[1].password = newPassword;
  }

  async phoneCredential(verificationId: string, code: string): Promise<PhoneCredential> {
    this.record('phoneCredential', verificationId, code);
    const credential: FakePhoneCredential = { providerId: 'phone', verificationId, code };
    return credential;
  }

  /** Refused, as by the real service, once the account holds a number: one phone credential per account. */
  async linkWithCredential(user: IdentityUser, credential: PhoneCredential): Promise<IdentityCredential> {
    this.record('linkWithCredential', user.uid);
    if (this.accountOf(user.uid)?.[1].phoneNumber !== undefined) throw failure('provider-already-linked');
    return this.attachPhone(user, credential);
  }

  async updatePhoneNumber(user: IdentityUser, credential: PhoneCredential): Promise<IdentityCredential> {
    this.record('updatePhoneNumber', user.uid);
    return this.attachPhone(user, credential);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<IdentityCredential> {
    this.record('signInWithCredential');
    const phoneNumber = this.checkCode(credential);
    let holder = this.phoneHolder(phoneNumber);
    if (!holder) {
      holder = { password: '', uid: `uid-${this.accounts.size + 1}`, phoneNumber };
      this.accounts.set(`phone:${phoneNumber}`, holder);
    }
    this.user = this.makeUser(holder.uid, null);
    return { user: this.user };
  }

  private attachPhone(user: IdentityUser, credential: PhoneCredential): IdentityCredential {
    const phoneNumber = this.checkCode(credential);
    const holder = this.phoneHolder(phoneNumber);
    if (holder && holder.uid !== user.uid) throw failure('credential-already-in-use');
    const account = this.accountOf(user.uid);
    if (account) account[1].phoneNumber = phoneNumber;
    return { user };
  }

  /**
   * The number a credential proves, or the failure the service reports for it. As at the real
   * service, a verification serves once: a right code spends it, a wrong one leaves it.
   */
  private checkCode(credential: PhoneCredential): string {
    const { verificationId, code } = credential as FakePhoneCredential;
    const sent = this.sentCodes.get(verificationId);
    if (!sent) throw failure('invalid-verification-id');
    if (sent.code !== code) throw failure('invalid-verification-code');
    this.sentCodes.delete(verificationId);
    return sent.phoneNumber;
  }

  private phoneHolder(phoneNumber: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.phoneNumber === phoneNumber);
  }

  private accountOf(uid: string): [string, Account] | undefined {
    return [...this.accounts.entries()].find(([, account]) => account.uid === uid);
  }

  private record(operation: keyof IdentityService, ...args: string[]): void {
    this.calls.push([operation, ...args].join(' '));
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }

  private makeUser(uid: string, email: string | null): IdentityUser {
    const accountOf = (id: string) => this.accountOf(id);
    return {
      uid,
      email,
      // Read from the account, as the SDK's user follows its links.
      get phoneNumber() {
        return accountOf(uid)?.[1].phoneNumber ?? null;
      },
      getIdToken: async (forceRefresh) => {
        this.tokenRequests.push(forceRefresh);
        const token = this.token;
        return typeof token === 'function' ? token() : token;
      },
    };
  }
}
