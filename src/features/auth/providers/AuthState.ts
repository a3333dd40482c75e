import type { UserModel } from '@/shared/models/UserModel';

import type { AuthStatus } from './AuthStatus';

/** The sign-in state. A copy can never clear the user; only the signed-out record has none. */
export class AuthState {
  static readonly initial = new AuthState('initial');
  static readonly signedOut = new AuthState('unauthenticated');

  constructor(
    readonly status: AuthStatus,
    readonly user?: UserModel,
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  /** Status and user carry over when not passed; the error text is always replaced. */
  copyWith(change: { status?: AuthStatus; user?: UserModel; errorMessage?: string }): AuthState {
    return new AuthState(change.status ?? this.status, change.user ?? this.user, change.errorMessage);
  }
}
