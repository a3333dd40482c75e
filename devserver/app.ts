import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { AccountDirectory } from './emulator';
import { accountRoutes } from './routes/accountRoutes';
import { adminRoutes } from './routes/adminRoutes';
import { authRoutes } from './routes/authRoutes';
import { externalRoutes } from './routes/externalRoutes';
import { imageRoutes } from './routes/imageRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { panelRoutes } from './routes/panelRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { pushRoutes } from './routes/pushRoutes';
import { researcherRoutes } from './routes/researcherRoutes';
import { supportRoutes } from './routes/supportRoutes';
import { surveyRoutes } from './routes/surveyRoutes';
import { walletRoutes } from './routes/walletRoutes';
import type { Store } from './store';

export interface AppDeps {
  store: Store;
  accounts: AccountDirectory;
  /** The only browser origin allowed to call the API. */
  appOrigin: string;
  /** Serves GET /__test/stats, /__test/requests and /__test/users for the browser journeys. */
  testHooks?: boolean;
  now?: () => number;
  log?: (line: string) => void;
}

/** The dev backend's routes over one store; each area mounts its own router. */
export function createApp({
  store,
  accounts,
  appOrigin,
  testHooks = false,
  now = Date.now,
  log,
}: AppDeps): Hono {
  const app = new Hono();

  // Method and path of every request, so a journey can tell that a call was never made.
  const requests: string[] = [];
  if (testHooks) {
    app.use('*', async (c, next) => {
      if (!c.req.path.startsWith('/__test/')) requests.push(`${c.req.method} ${c.req.path}`);
      await next();
    });
  }

  if (log) {
    // Method, path and status only: headers and bodies carry tokens.
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  app.use(
    '*',
    cors({
      origin: appOrigin,
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );

  app.route('/api/mobile/account', accountRoutes(store));
  app.route('/api/mobile/admin', adminRoutes(store));
  app.route('/api/mobile/auth', authRoutes({ store, accounts, now }));
  app.route('/api/mobile/notifications', notificationRoutes(store));
  app.route('/api/mobile/profile', profileRoutes(store));
  app.route('/api/mobile/push', pushRoutes(store));
  app.route('/api/mobile/researcher/panels', panelRoutes(store, store.panels));
  app.route('/api/mobile/researcher', researcherRoutes(store));
  app.route('/api/mobile/support', supportRoutes(store));
  app.route('/api/mobile/surveys', surveyRoutes(store));
  app.route('/api/mobile/wallet', walletRoutes(store));
  app.route('/static/img', imageRoutes());
  app.route('/', externalRoutes({ store, appOrigin }));

  if (testHooks) {
    app.get('/__test/stats', (c) => c.json({ exchanges: store.exchanges }));
    app.get('/__test/requests', (c) => c.json({ requests }));
    // What the backend holds of one user's phone, by e-mail.
    app.get('/__test/users', (c) => {
      const user = store.allUsers().find((u) => u.email === c.req.query('email'));
      if (!user) return c.json({ error: 'Bulunamadı.' }, 404);
      return c.json({ phoneVerified: user.phoneVerified, phoneNumber: user.phoneNumber ?? null });
    });
  }

  app.notFound((c) => c.json({ error: 'Bulunamadı.' }, 404));
  app.onError((err, c) => {
    log?.(`error on ${c.req.method} ${c.req.path}: ${err.message}`);
    return c.json({ error: 'Sunucu hatası.' }, 500);
  });

  return app;
}
