/*
 * Lets a signed-in user add or remove a device token through two POST endpoints. Both take {token}
 * in the body, validate it the same way and answer 400 before touching the token collection, which
 * is keyed here by the session's user id.
 */
import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import { isDeviceToken, PushTokens } from '../pushTokens';
import type { Store } from '../store';

const BAD_REQUEST = 'Geçersiz istek.';

async function tokenOf(json: Promise<unknown>): Promise<string | undefined> {
  const body: unknown = await json.catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { token } = body as Record<string, unknown>;
  // A malformed body and an invalid token both end as undefined, hence as the same 400.
  return isDeviceToken(token) ? token : undefined;
}

/** POST /register and /unregister: the signed-in user's device tokens. Nothing is sent to devices. */
export function pushRoutes(store: Store, tokens: PushTokens = new PushTokens()): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  routes.post('/register', async (c) => {
    const token = await tokenOf(c.req.json());
    if (token === undefined) return c.json({ error: BAD_REQUEST }, 400);
    tokens.register(c.get('user').id, token);
    return c.json({ success: true });
  });

  routes.post('/unregister', async (c) => {
    const token = await tokenOf(c.req.json());
    if (token === undefined) return c.json({ error: BAD_REQUEST }, 400);
    // The result is not looked at, so the answer is success whatever unregister returns.
    tokens.unregister(c.get('user').id, token);
    return c.json({ success: true });
  });

  return routes;
}
