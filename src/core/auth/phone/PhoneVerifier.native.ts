import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  type PhoneAuthSnapshot,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { appConfig } from '@/core/config/appConfig';

import { IdentityError } from '../IdentityError';
import type { PhoneVerifier } from './PhoneVerifier';

let nativeAuth: Auth | undefined;

/** The native identity SDK, used for the SMS alone: the account stays the JS SDK's. */
function deviceAuth(): Auth {
  if (nativeAuth) return nativeAuth;
  nativeAuth = getAuth();
  if (appConfig.authEmulatorHost) connectAuthEmulator(nativeAuth, `http://${appConfig.authEmulatorHost}`);
  return nativeAuth;
}

/** The native SDK's messages begin with the code in brackets; the code travels on its own. */
const bareMessage = (message: string | undefined): string => (message ?? '').replace(/^\[[^\]]*\]\s*/, '');

function identityError(error: PhoneAuthSnapshot['error']): IdentityError {
  return new IdentityError(error?.code ?? 'internal-error', bareMessage(error?.message));
}

/** Android verified the number without an SMS: no code exists that the JS SDK account could link. */
class CodelessVerificationError extends Error {
  constructor() {
    super('the device verified the number without a code');
    this.name = 'CodelessVerificationError';
  }
}

/**
 * The device's verification on the native SDK, which can read the SMS by itself. It hands over
 * only the verification id and the code; the screen links them to the JS SDK account. `verify`
 * settles at the first event, so a verification that yields no code can still count as not started.
 */
export function createPhoneVerifier(authOf: () => Auth = deviceAuth): PhoneVerifier {
  return {
    verify(phoneNumber, events) {
      return new Promise<void>((resolve, reject) => {
        let started = false;
        const start = () => {
          started = true;
          resolve();
        };
        const onEvent = (snapshot: PhoneAuthSnapshot) => {
          switch (snapshot.state) {
            case 'sent':
              start();
              events.codeSent(snapshot.verificationId);
              break;
            case 'timeout':
              start();
              events.timedOut(snapshot.verificationId);
              break;
            case 'verified':
              if (snapshot.code) {
                start();
                events.completed(snapshot.verificationId, snapshot.code);
              } else if (!started) {
                started = true;
                reject(new CodelessVerificationError());
              }
              // After "sent", a codeless verification changes nothing: the SMS has its code.
              break;
            case 'error':
              start();
              events.failed(identityError(snapshot.error));
              break;
          }
        };
        try {
          verifyPhoneNumber(authOf(), phoneNumber).on('state_changed', onEvent);
        } catch (e) {
          reject(e);
        }
      });
    },
  };
}
