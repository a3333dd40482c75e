import type { ApiClient } from '@/core/api/ApiClient';
import { EXCHANGE_PATH } from '@/core/api/exchangePath';
import type { AuthService } from '@/core/auth/AuthService';
import { IdentityError } from '@/core/auth/IdentityError';
import type { IdentityService } from '@/core/auth/IdentityService';
import { asJsonObject, JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import type { JsonValue } from '@/core/json/JsonValue';
import { parseJson } from '@/core/json/parseJson';
import { stringifyJson } from '@/core/json/stringifyJson';
import { Notifier } from '@/core/state/Notifier';
import { UserModel } from '@/shared/models/UserModel';

import { AuthState } from './AuthState';
import type { ResetMailOutcome } from './ResetMailOutcome';

const IDENTITY_MESSAGES: Record<string, string> = {
  'invalid-email': 'Geçerli bir e-posta giriniz.',
  'user-disabled': 'Hesap devre dışı bırakılmış.',
  'user-not-found': 'E-posta veya şifre hatalı.',
  'wrong-password': 'E-posta veya şifre hatalı.',
  'invalid-credential': 'E-posta veya şifre hatalı.',
  'email-already-in-use': 'Bu e-posta zaten kayıtlı.',
  'weak-password': 'Şifre en az 6 karakter olmalı.',
  'too-many-requests': 'Çok fazla deneme. Lütfen biraz bekleyin.',
  'network-request-failed': 'İnternet bağlantınızı kontrol edin.',
};

const LOGIN_FAILED = 'Giriş sırasında bir hata oluştu.';
const REGISTER_FAILED = 'Kayıt sırasında bir hata oluştu.';

/** A body as the exchange judges it: an object, or JSON text that decodes to one. */
function bodyObject(body: JsonValue | undefined): JsonObject | undefined {
  if (body instanceof JsonObject) return body;
  if (typeof body === 'string' && body !== '') return asJsonObject(parseJson(body));
  return undefined;
}

/**
 * The sign-in state: joins the identity service, the backend's token exchange and the
 * session store. Every operation ends in a state; only the private exchange raises.
 */
export class AuthNotifier extends Notifier<AuthState> {
  constructor(
    private readonly api: ApiClient,
    private readonly authService: AuthService,
    private readonly identity: IdentityService,
    /** Drops what the app holds for the signed-in user: its data, the device's push registration. */
    private readonly onSignedOut: () => void = () => {},
  ) {
    super(AuthState.initial);
    void this.checkAuthStatus();
  }

  /** Restores the session from the store without asking the server. */
  async checkAuthStatus(): Promise<void> {
    this.setState(this.state.copyWith({ status: 'loading' }));
    try {
      const token = await this.authService.getSessionToken();
      const userData = token ? await this.authService.getUserData() : undefined;
      if (userData !== undefined) {
        const decoded = parseJson(userData);
        if (decoded === undefined || decoded === userData) throw new JsonTypeError('user_data', 'JSON');
        const wrapped =
          decoded instanceof JsonObject && decoded.get('user') !== undefined
            ? decoded
            : new JsonObject([['user', decoded]]);
        const user = UserModel.fromJson(wrapped);
        this.setState(this.state.copyWith({ status: 'authenticated', user }));
        void this._refreshProfileFlag();
        return;
      }
    } catch {
      // Any failure of the restore ends signed out.
    }
    this.setState(this.state.copyWith({ status: 'unauthenticated' }));
  }

  async login(email: string, password: string): Promise<void> {
    this.setState(this.state.copyWith({ status: 'loading' }));
    try {
      const result = await this.identity.signInWithEmailAndPassword(email.trim(), password);
      const idToken = result.user ? await result.user.getIdToken(false) : null;
      if (!idToken) {
        this.setState(this.state.copyWith({ status: 'error', errorMessage: 'Doğrulama tamamlanamadı.' }));
        return;
      }
      await this._exchangeFirebaseToken(idToken);
    } catch (e) {
      this.fail(e, LOGIN_FAILED);
    }
  }

  async register(name: string, email: string, password: string, passwordAgain: string): Promise<void> {
    if (password !== passwordAgain) {
      this.setState(this.state.copyWith({ status: 'error', errorMessage: 'Şifreler eşleşmiyor.' }));
      return;
    }
    this.setState(this.state.copyWith({ status: 'loading' }));
    try {
      const result = await this.identity.createUserWithEmailAndPassword(email.trim(), password);
      const user = result.user;
      if (user) {
        await this.identity.updateDisplayName(user, name);
        // The verification mail is awaited but best effort: its failure does not stop the registration.
        await this.identity.sendEmailVerification(user).catch(() => {});
      }
      const idToken = user ? await user.getIdToken(false) : null;
      if (!idToken) {
        this.setState(
          this.state.copyWith({ status: 'error', errorMessage: 'Kayıt tamamlanamadı, tekrar deneyin.' }),
        );
        return;
      }
      await this._exchangeFirebaseToken(idToken, { kvkkConsent: true, fallbackName: name });
    } catch (e) {
      this.fail(e, REGISTER_FAILED);
    }
  }

  /** Asks for the reset mail and tells a refusal from a request that never arrived; the state is never touched. */
  async forgotPassword(email: string): Promise<ResetMailOutcome> {
    try {
      await this.identity.sendPasswordResetEmail(email.trim());
      return 'requested';
    } catch (e) {
      // Only the service's own refusals count as refused; anything else never reached it.
      return e instanceof IdentityError && e.code !== 'network-request-failed' ? 'refused' : 'unreachable';
    }
  }

  async logout(): Promise<void> {
    try {
      await this.identity.signOut();
    } catch {
      // A failing sign-out at the identity service must not keep the session here.
    }
    await this.authService.clearAll();
    this.onSignedOut();
    this.setState(AuthState.signedOut);
  }

  async markProfileComplete(completed: boolean): Promise<void> {
    const user = this.state.user;
    if (!user) return;
    const changed = user.copyWith({ profileCompleted: completed });
    this.setState(this.state.copyWith({ user: changed }));
    try {
      await this.authService.saveUserData(stringifyJson(changed.toJson()));
    } catch {
      // The published state stands; the store catches its own failures anyway.
    }
  }

  private async _exchangeFirebaseToken(
    idToken: string,
    { kvkkConsent = false, fallbackName }: { kvkkConsent?: boolean; fallbackName?: string } = {},
  ): Promise<void> {
    const body: Record<string, string | boolean> = { idToken };
    if (kvkkConsent) body.kvkkConsent = true;
    if (fallbackName !== undefined) body.fallbackName = fallbackName;
    const answer = await this.api.post(EXCHANGE_PATH, body);
    const json = bodyObject(answer.data);
    if (answer.status === 200 && json?.get('success') === true) {
      const data = json.object('data');
      const token = data?.text('token');
      const userJson = data?.object('user');
      if (!data || token === undefined || !userJson) throw new JsonTypeError('data', 'a session');
      await this.authService.setSessionToken(token);
      await this.authService.saveUserData(stringifyJson(userJson));
      const user = UserModel.fromJson(new JsonObject([['user', userJson]]));
      this.setState(this.state.copyWith({ status: 'authenticated', user }));
      void this._refreshProfileFlag();
      return;
    }
    const error = json?.text('error') ?? 'Giriş tamamlanamadı.';
    this.setState(this.state.copyWith({ status: 'error', errorMessage: error }));
  }

  private async _refreshProfileFlag(): Promise<void> {
    // The answer belongs to the account that asked: one signed out meanwhile must not set the next one's flag.
    const asked = this.state.user?.id;
    try {
      const answer = await this.api.get('/api/mobile/profile');
      const flag = asJsonObject(answer.data)?.get('profileCompleted');
      if (this.state.user?.id !== asked) return;
      if (typeof flag === 'boolean') void this.markProfileComplete(flag);
    } catch {
      // The flag stays as stored.
    }
  }

  private _firebaseErrorMessage(error: IdentityError): string {
    return IDENTITY_MESSAGES[error.code] ?? (error.message || LOGIN_FAILED);
  }

  private fail(error: unknown, generalText: string): void {
    const errorMessage = error instanceof IdentityError ? this._firebaseErrorMessage(error) : generalText;
    this.setState(this.state.copyWith({ status: 'error', errorMessage }));
  }
}
