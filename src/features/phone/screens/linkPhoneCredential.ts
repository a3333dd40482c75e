import type { ApiClient } from '@/core/api/ApiClient';
import { IdentityError } from '@/core/auth/IdentityError';
import type { IdentityService, PhoneCredential } from '@/core/auth/IdentityService';
import { asJsonObject } from '@/core/json/JsonObject';

import { phoneErrorMessage } from './phoneErrorMessage';

export const PHONE_LINK_PATH = '/api/mobile/auth/phone/link';

const NOT_COMPLETED = 'Doğrulama tamamlanamadı.';
const REFUSED = 'Doğrulama başarısız.';

/** How a link ended: the backend took it, or the text for the error box. */
export type PhoneLinkOutcome = { readonly linked: true } | { readonly linked: false; readonly error: string };

/**
 * Attaches the phone credential to the signed-in account (or signs in with it when there is
 * none), then tells the backend with a fresh ID token of that account. Never raises.
 *
 * An account that already holds a number gets the new one in its place: the identity service
 * refuses a second link, which would shut out a participant whose earlier link reached the
 * identity service but not the backend, and one changing a verified number.
 */
export async function linkPhoneCredential(
  identity: IdentityService,
  api: ApiClient,
  credential: PhoneCredential,
): Promise<PhoneLinkOutcome> {
  try {
    const current = await identity.currentUser();
    let result;
    if (!current) result = await identity.signInWithCredential(credential);
    else if (current.phoneNumber !== null) result = await identity.updatePhoneNumber(current, credential);
    else result = await identity.linkWithCredential(current, credential);
    const idToken = result.user ? await result.user.getIdToken(true) : null;
    if (!idToken) return { linked: false, error: NOT_COMPLETED };

    const answer = await api.post(PHONE_LINK_PATH, { idToken });
    const body = asJsonObject(answer.data);
    if (answer.status === 200 && body) return { linked: true };
    return { linked: false, error: body?.text('error') ?? REFUSED };
  } catch (e) {
    if (e instanceof IdentityError) return { linked: false, error: phoneErrorMessage(e) };
    return { linked: false, error: NOT_COMPLETED };
  }
}
