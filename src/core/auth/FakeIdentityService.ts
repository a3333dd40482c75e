import type { IdentityService, IdentityUser } from './IdentityService';

/** An in-memory identity service for tests: set `user`, or make `getIdToken` fail. */
export class FakeIdentityService implements IdentityService {
  user: IdentityUser | null = null;
  readonly tokenRequests: boolean[] = [];

  signIn(uid: string, token: string | null | (() => Promise<string | null>)): void {
    this.user = {
      uid,
      getIdToken: async (forceRefresh) => {
        this.tokenRequests.push(forceRefresh);
        return typeof token === 'function' ? token() : token;
      },
    };
  }

  async currentUser(): Promise<IdentityUser | null> {
    return this.user;
  }
}
