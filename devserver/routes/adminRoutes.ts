import { Hono, type MiddlewareHandler } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import type { Role, Store } from '../store';

export const FORBIDDEN = 'Bu işlem için yetkiniz yok.';

/** Lets through only a signed-in user holding one of `roles`; the others get 403. */
export function requireRole(...roles: readonly Role[]): MiddlewareHandler<SessionEnv> {
  return async (c, next) => {
    if (!roles.includes(c.get('user').role)) return c.json({ success: false, error: FORBIDDEN }, 403);
    await next();
  };
}

/**
 * The admin console's endpoints. Every route names the roles it lets through (`requireRole`):
 * the administrator's alone unless said otherwise.
 */
export function adminRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  return routes;
}
