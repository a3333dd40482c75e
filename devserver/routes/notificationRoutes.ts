import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import type { Store } from '../store';

const NOT_FOUND = 'Bildirim bulunamadı.';

/**
 * GET / : the signed-in user's notifications, newest first; POST /:id/read : marks one (404 for
 * an id the user does not have); POST /read-all : marks all of them.
 */
export function notificationRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  routes.get('/', (c) => c.json({ success: true, notifications: store.notifications.of(c.get('user').id) }));

  routes.post('/read-all', (c) => {
    const updated = store.notifications.markAllRead(c.get('user').id);
    return c.json({ success: true, updated });
  });

  routes.post('/:id/read', (c) => {
    if (!store.notifications.markRead(c.get('user').id, c.req.param('id'))) {
      return c.json({ success: false, error: NOT_FOUND }, 404);
    }
    return c.json({ success: true });
  });

  return routes;
}
