import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import { isProfileComplete, type ProfileValue, type Store } from '../store';

function isProfileValue(value: unknown): value is ProfileValue {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** GET and PUT / : the signed-in user's demographic profile record. */
export function profileRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  routes.get('/', (c) => {
    const { profile } = c.get('user');
    return c.json({ profile, profileCompleted: isProfileComplete(profile) });
  });

  routes.put('/', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ error: 'Geçersiz istek.' }, 400);
    }
    const entries = Object.entries(body as Record<string, unknown>);
    if (entries.some(([, value]) => value !== null && !isProfileValue(value))) {
      return c.json({ error: 'Geçersiz profil bilgisi.' }, 400);
    }
    const user = c.get('user');
    const profile = { ...user.profile };
    // A null clears the key, as an unanswered key is absent.
    for (const [key, value] of entries) {
      if (value === null) delete profile[key];
      else profile[key] = value as ProfileValue;
    }
    user.profile = profile;
    return c.json({ success: true, profileCompleted: isProfileComplete(profile) });
  });

  return routes;
}
