import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import { type Store, type WalletMovement } from '../store';

const BAD_REQUEST = 'Geçersiz istek.';

/** A movement as the app reads it; where a payout goes stays on the backend. */
function movementJson({ id, type, amount, description, createdAt }: WalletMovement) {
  return { id, type, amount, description, createdAt };
}

/** GET / : the signed-in user's balance and history; POST /payout : a payout request. */
export function walletRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  routes.get('/', (c) => {
    const wallet = store.walletOf(c.get('user').id);
    return c.json({
      success: true,
      wallet: {
        balance: wallet.balance,
        // One point is worth one lira.
        balanceTL: wallet.balance,
        completedSurveys: wallet.completedSurveys,
        transactions: wallet.movements.map(movementJson),
      },
    });
  });

  routes.post('/payout', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    }
    const { amount, method, iban } = body as Record<string, unknown>;
    if (typeof amount !== 'number' || (method !== undefined && method !== 'BANK_TRANSFER')) {
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    }
    if (iban !== undefined && typeof iban !== 'string') {
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    }
    const outcome = store.requestPayout(c.get('user').id, {
      amount,
      iban,
      description: 'Ödeme talebi (banka havalesi)',
    });
    if ('error' in outcome) return c.json({ success: false, error: outcome.error }, 400);
    return c.json({ success: true, data: movementJson(outcome) }, 201);
  });

  return routes;
}
