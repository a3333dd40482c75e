import { Hono } from 'hono';

import { requireSession, verifyEmulatorIdToken } from '../auth';
import type { AccountDirectory } from '../emulator';
import { RESTRICTED_ERROR, type Store, toPublicUser } from '../store';

const INVALID_AUTH = 'Geçersiz kimlik doğrulama.';

export interface AuthRouteDeps {
  store: Store;
  accounts: AccountDirectory;
  now: () => number;
}

/**
 * POST /firebase-exchange: an identity-service ID token for a backend session.
 * POST /phone/link: marks the session's user phone-verified with the number its ID token carries.
 */
export function authRoutes({ store, accounts, now }: AuthRouteDeps): Hono {
  const routes = new Hono();

  routes.post('/firebase-exchange', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ success: false, error: 'Geçersiz istek.' }, 400);
    }
    const { idToken, kvkkConsent, fallbackName } = body as Record<string, unknown>;

    const claims = verifyEmulatorIdToken(idToken, Math.floor(now() / 1000));
    // An account deleted at the identity service keeps valid-looking tokens until they expire.
    const account = claims ? await accounts.lookup(claims.sub) : undefined;
    if (!claims || !account) return c.json({ success: false, error: INVALID_AUTH }, 401);

    let user = store.userByFirebaseUid(claims.sub);
    if (!user) {
      const name =
        typeof fallbackName === 'string' && fallbackName.trim() !== '' ? fallbackName.trim() : claims.name;
      user = store.addUser({
        firebaseUid: claims.sub,
        name: name ?? null,
        email: claims.email ?? account.email ?? null,
        image: claims.picture ?? null,
        role: 'PARTICIPANT',
        phoneVerified: false,
      });
    }
    if (kvkkConsent === true && user.kvkkConsentAt === null)
      user.kvkkConsentAt = new Date(now()).toISOString();

    store.exchanges += 1;
    return c.json({ success: true, data: { token: store.createSession(user.id), user: toPublicUser(user) } });
  });

  routes.post('/phone/link', requireSession(store), async (c) => {
    const user = c.get('user');
    if (user.restricted) return c.json({ error: RESTRICTED_ERROR }, 403);
    const body: unknown = await c.req.json().catch(() => undefined);
    const idToken = body !== null && typeof body === 'object' ? Reflect.get(body, 'idToken') : undefined;
    const claims = verifyEmulatorIdToken(idToken, Math.floor(now() / 1000));
    // The token must be the session user's own: another account's number proves nothing here.
    // Not 401: the app would take that for an expired session and renew it.
    if (!claims || claims.sub !== user.firebaseUid || !(await accounts.lookup(claims.sub))) {
      return c.json({ error: INVALID_AUTH }, 400);
    }
    if (!claims.phoneNumber) return c.json({ error: 'Telefon numarası doğrulanmamış.' }, 400);
    // A verified user may link again with another number: the token's number is the one kept.
    user.phoneVerified = true;
    user.phoneNumber = claims.phoneNumber;
    return c.json({ success: true });
  });

  return routes;
}
