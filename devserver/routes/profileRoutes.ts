import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import { isProfileComplete, type Profile, type ProfileValue, RESTRICTED_ERROR, type Store } from '../store';

// Worked out from the record, so a copy the app sends back is never stored.
const COMPLETION_KEY = 'profileCompleted';

function isProfileValue(value: unknown): value is ProfileValue {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** GET and PUT / : the signed-in user's demographic profile record; a PUT replaces it whole. */
export function profileRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  // The flag stands at the top for the sign-in state and inside the record for the profile form.
  routes.get('/', (c) => {
    const { profile } = c.get('user');
    const profileCompleted = isProfileComplete(profile);
    return c.json({ profile: { ...profile, [COMPLETION_KEY]: profileCompleted }, profileCompleted });
  });

  routes.put('/', async (c) => {
    if (c.get('user').restricted) return c.json({ error: RESTRICTED_ERROR }, 403);
    const body: unknown = await c.req.json().catch(() => undefined);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ error: 'Geçersiz istek.' }, 400);
    }
    const entries = Object.entries(body as Record<string, unknown>).filter(([key]) => key !== COMPLETION_KEY);
    if (entries.some(([, value]) => value !== null && !isProfileValue(value))) {
      return c.json({ error: 'Geçersiz profil bilgisi.' }, 400);
    }
    const user = c.get('user');
    // The body is the whole record: a key it leaves out (or sends as null) is unanswered, so an
    // answer the form removed does not come back from the record stored before.
    const profile: Profile = {};
    for (const [key, value] of entries) {
      if (value !== null) profile[key] = value as ProfileValue;
    }
    user.profile = profile;
    return c.json({ success: true, profileCompleted: isProfileComplete(profile) });
  });

  return routes;
}
