import type { IdentityError } from '../IdentityError';

/** What the identity service reports about one verification, each at most once, later, on the UI thread. */
export interface PhoneVerificationEvents {
  /** The SMS went out; the code typed by the user goes with this id. */
  codeSent(verificationId: string): void;
  /** The service refused the number or the sending. */
  failed(error: IdentityError): void;
  /** The device read the SMS itself: the id and code make the credential. */
  completed(verificationId: string, code: string): void;
  /** The device stopped waiting for the SMS; the user can still type the code. */
  timedOut(verificationId: string): void;
}

/** Sends the SMS code that proves a phone number, through the platform's identity SDK. */
export interface PhoneVerifier {
  /**
   * Starts verifying `phoneNumber` (international form, "+90..."). Resolves once started; its
   * outcomes arrive through `events`. Raises when the verification could not be started.
   */
  verify(phoneNumber: string, events: PhoneVerificationEvents): Promise<void>;
}

// The bundler resolves this module to PhoneVerifier.native.ts on devices; this file is what the
// type checker (which knows no platform extensions) and the web build see.
export { createPhoneVerifier } from './PhoneVerifier.web';
