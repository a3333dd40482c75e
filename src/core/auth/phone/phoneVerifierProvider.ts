import { provider } from '@/core/state/Provider';

import { createPhoneVerifier, type PhoneVerifier } from './PhoneVerifier';

/** The platform's SMS verification; tests override it with `FakePhoneVerifier`. */
export const phoneVerifierProvider = provider<PhoneVerifier>(() => createPhoneVerifier(), {
  name: 'phoneVerifier',
});
