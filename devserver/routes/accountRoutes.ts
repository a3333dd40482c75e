import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import {
  NOTIFICATION_KEYS,
  type NotificationSwitches,
  RESTRICTED_ERROR,
  type Store,
  type UserRecord,
} from '../store';

const BAD_REQUEST = 'Geçersiz istek.';

/** The switches of a PUT body; undefined unless every known switch sent is a boolean. */
function switchesOf(body: unknown): NotificationSwitches | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const sent: unknown = (body as Record<string, unknown>).notificationPreferences;
  if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) return undefined;
  const switches: NotificationSwitches = {};
  for (const key of NOTIFICATION_KEYS) {
    const value: unknown = (sent as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return undefined;
    switches[key] = value;
  }
  return switches;
}

const answer = (user: UserRecord) => ({
  success: true,
  data: { notificationPreferences: { ...user.notificationPreferences } },
});

/** GET and PUT / : the signed-in user's notification switches. */
export function accountRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  routes.get('/', (c) => c.json(answer(c.get('user'))));

  routes.put('/', async (c) => {
    const user = c.get('user');
    if (user.restricted) return c.json({ error: RESTRICTED_ERROR }, 403);
    const switches = switchesOf(await c.req.json().catch(() => undefined));
    if (switches === undefined) return c.json({ error: BAD_REQUEST }, 400);
    // A switch left out keeps what was saved before.
    user.notificationPreferences = { ...user.notificationPreferences, ...switches };
    return c.json(answer(user));
  });

  return routes;
}
