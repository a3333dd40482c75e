import { Hono } from 'hono';

import { verifyEmulatorIdToken } from '../auth';
import type { AccountDirectory } from '../emulator';
import { type Store, toPublicUser } from '../store';

const INVALID_AUTH = 'Geçersiz kimlik doğrulama.';

export interface AuthRouteDeps {
  store: Store;
  accounts: AccountDirectory;
  now: () => number;
}

/** POST /firebase-exchange: an identity-service ID token for a backend session. */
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

  return routes;
}
