import type { ApiClient } from '@/core/api/ApiClient';
import { IdentityError } from '@/core/auth/IdentityError';
import type { IdentityService, IdentityUser, PhoneCredential } from '@/core/auth/IdentityService';
import { asJsonObject } from '@/core/json/JsonObject';

import { phoneErrorMessage } from './phoneErrorMessage';

export const PHONE_LINK_PATH = '/api/mobile/auth/phone/link';

const NOT_COMPLETED = 'Doğrulama tamamlanamadı.';
const REFUSED = 'Doğrulama başarısız.';

/** The identity account a credential's number went to, and the number it then held. */
export interface AttachedPhone {
  readonly uid: string;
  readonly phoneNumber: string;
}

/**
 * How a link ended: the backend took it, or the text for the error box. `attached` tells that
 * the identity service took the number although the link failed after that.
 */
export type PhoneLinkOutcome =
  | { readonly linked: true }
  | { readonly linked: false; readonly error: string; readonly attached?: AttachedPhone };

const holds = (user: IdentityUser, attached: AttachedPhone | undefined): boolean =>
  attached !== undefined && user.uid === attached.uid && user.phoneNumber === attached.phoneNumber;

/**
 * Attaches the phone credential to the signed-in account (or signs in with it when there is
 * none), then tells the backend with a fresh ID token of that account. Never raises.
 *
 * An account that already holds a number gets the new one in its place: the identity service
 * refuses a second link, which would shut out a participant changing a verified number.
 * `attached` is what an earlier try with this credential's verification attached: while the
 * account still holds that number, only the backend is told again, since the service takes a
 * verification once.
 */
export async function linkPhoneCredential(
  identity: IdentityService,
  api: ApiClient,
  credential: PhoneCredential,
  attached?: AttachedPhone,
): Promise<PhoneLinkOutcome> {
  let taken: AttachedPhone | undefined;
  try {
    const current = await identity.currentUser();
    let user: IdentityUser | null;
    if (current && holds(current, attached)) user = current;
    else if (!current) user = (await identity.signInWithCredential(credential)).user;
    else if (current.phoneNumber !== null)
      user = (await identity.updatePhoneNumber(current, credential)).user;
    else user = (await identity.linkWithCredential(current, credential)).user;
    if (user?.phoneNumber) taken = { uid: user.uid, phoneNumber: user.phoneNumber };

    const idToken = user ? await user.getIdToken(true) : null;
    if (!idToken) return failed(NOT_COMPLETED, taken);

    const answer = await api.post(PHONE_LINK_PATH, { idToken });
    const body = asJsonObject(answer.data);
    if (answer.status === 200 && body) return { linked: true };
    return failed(body?.text('error') ?? REFUSED, taken);
  } catch (e) {
    return failed(e instanceof IdentityError ? phoneErrorMessage(e) : NOT_COMPLETED, taken);
  }
}

function failed(error: string, attached: AttachedPhone | undefined): PhoneLinkOutcome {
  return attached ? { linked: false, error, attached } : { linked: false, error };
}
