import { type Auth, PhoneAuthProvider, RecaptchaVerifier } from 'firebase/auth';

import { appConfig } from '@/core/config/appConfig';

import { identityAuth } from '../identityAuth';
import { identityCall } from '../identityCall';
import { IdentityError } from '../IdentityError';
import type { PhoneVerifier } from './PhoneVerifier';

/**
 * The browser's verification on the JS SDK: an invisible reCAPTCHA on an element of its own,
 * then the SMS. The browser cannot read the SMS, so only "code sent" or "failed" follow.
 */
export function createPhoneVerifier(authOf: () => Auth = identityAuth): PhoneVerifier {
  return {
    async verify(phoneNumber, events) {
      const auth = authOf();
      // The emulator sends no SMS and has no reCAPTCHA to pass.
      if (appConfig.authEmulatorHost) auth.settings.appVerificationDisabledForTesting = true;
      const element = document.createElement('div');
      document.body.appendChild(element);
      let recaptcha: RecaptchaVerifier | undefined;
      let verificationId: string;
      try {
        verificationId = await identityCall(() => {
          recaptcha = new RecaptchaVerifier(auth, element, { size: 'invisible' });
          return new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, recaptcha);
        });
      } catch (e) {
        if (!(e instanceof IdentityError)) throw e;
        events.failed(e);
        return;
      } finally {
        recaptcha?.clear();
        element.remove();
      }
      events.codeSent(verificationId);
    },
  };
}
