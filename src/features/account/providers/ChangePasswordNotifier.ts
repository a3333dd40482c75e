import { IdentityError } from '@/core/auth/IdentityError';
import type { IdentityService } from '@/core/auth/IdentityService';
import { Notifier } from '@/core/state/Notifier';

import { ChangePasswordState } from './ChangePasswordState';
import { passwordChangeErrorText } from './passwordChangeErrorText';

const NO_SESSION = 'Oturum bulunamadı, lütfen tekrar giriş yapın.';
const CHANGED = 'Şifreniz başarıyla güncellendi.';
const FAILED = 'Şifre değiştirilemedi.';

/**
 * Changes the signed-in user's password at the identity service; the backend session is neither
 * used nor changed.
 */
export class ChangePasswordNotifier extends Notifier<ChangePasswordState> {
  constructor(private readonly identity: IdentityService) {
    super(ChangePasswordState.initial);
  }

  /** Forgets the outcome of an earlier attempt. */
  reset(): void {
    this.setState(ChangePasswordState.initial);
  }

  /** True when the password was changed; a failure leaves its text in `error`. Never raises. */
  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    this.setState(new ChangePasswordState({ isLoading: true }));
    try {
      const user = await this.identity.currentUser();
      const email = user?.email;
      if (!user || !email) {
        this.setState(new ChangePasswordState({ isLoading: false, error: NO_SESSION }));
        return false;
      }
      await this.identity.reauthenticateWithPassword(user, email, currentPassword);
      await this.identity.updatePassword(user, newPassword);
    } catch (e) {
      // Without a cloud project (it failed at launch) the SDK raises a non-identity failure: the general text.
      const error = e instanceof IdentityError ? passwordChangeErrorText(e.code) : FAILED;
      this.setState(new ChangePasswordState({ isLoading: false, error }));
      return false;
    }
    this.setState(new ChangePasswordState({ isLoading: false, successMessage: CHANGED }));
    return true;
  }
}
