import { Hono, type MiddlewareHandler } from 'hono';

import { type AuditActor, auditEntryJson } from '../auditLog';
import { requireSession, type SessionEnv } from '../auth';
import { foldSearchText } from '../foldSearchText';
import type { PayoutEntry, PayoutStatus, Role, Store, UserRecord } from '../store';
import type { TicketRecord } from '../supportTickets';

export const FORBIDDEN = 'Bu işlem için yetkiniz yok.';
const BAD_REQUEST = 'Geçersiz istek.';
const USER_NOT_FOUND = 'Kullanıcı bulunamadı.';
const OWN_ROLE = 'Kendi rolünüzü değiştiremezsiniz.';
const PAYOUT_NOT_FOUND = 'Ödeme talebi bulunamadı.';
const PAYOUT_CLOSED = 'Bu ödeme talebi zaten sonuçlandırılmış.';
const PAYOUT_ACCOUNT_INVALID = 'Hesap bilgileri doğrulanamadı; ödeme tamamlanamaz.';

export const USERS_PAGE_SIZE = 20;
export const AUDIT_PAGE_SIZE = 20;

const ROLES: readonly Role[] = ['ADMIN', 'RESEARCHER', 'PARTICIPANT'];
const REVIEW_OUTCOMES: readonly PayoutStatus[] = ['COMPLETED', 'REJECTED'];
const OPEN_PAYOUT: readonly PayoutStatus[] = ['PENDING', 'PROCESSING'];

/** Lets through only a signed-in user holding one of `roles`; the others get 403. */
export function requireRole(...roles: readonly Role[]): MiddlewareHandler<SessionEnv> {
  return async (c, next) => {
    const role = c.get('user').role;
    if (!roles.some((allowed) => allowed === role)) return c.json({ success: false, error: FORBIDDEN }, 403);
    await next();
  };
}

async function objectBody(json: Promise<unknown>): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await json.catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}

/** A page number from the query: a positive whole number, else the first page. */
function pageParam(value: string | undefined): number {
  const page = /^\d{1,6}$/.test(value ?? '') ? Number(value) : 0;
  return page >= 1 ? page : 1;
}

const pageCount = (total: number, size: number) => Math.max(1, Math.ceil(total / size));

const actorOf = (user: UserRecord): AuditActor => ({ name: user.name, email: user.email });

const userJson = ({ id, name, email, role, phoneVerified }: UserRecord) => ({
  id,
  name,
  email,
  role,
  phoneVerified,
});

/** A payout as the review lists it; the IBAN goes along, the app does not show it. */
function payoutJson({ userId, user, movement }: PayoutEntry) {
  return {
    id: movement.id,
    userId,
    user: user ? { name: user.name, email: user.email } : null,
    amount: movement.amount,
    method: movement.payoutMethod ?? 'BANK_TRANSFER',
    status: movement.payoutStatus ?? 'PENDING',
    iban: movement.iban ?? null,
    createdAt: movement.createdAt,
  };
}

/** A ticket as the overview lists it, with who wrote it; `user` is null once that account is gone. */
function overviewTicketJson(ticket: TicketRecord, user: UserRecord | undefined) {
  const { id, category, description, status, createdAt, updatedAt, messages } = ticket;
  return {
    id,
    category,
    description,
    status,
    createdAt,
    updatedAt,
    user: user ? { name: user.name, email: user.email } : null,
    _count: { messages: messages.length },
  };
}

/** The mod-97 check of an IBAN (spaces allowed); a payout to an account that fails it cannot be sent. */
export function isValidIban(iban: string | undefined): boolean {
  const compact = (iban ?? '').replace(/ /g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(compact)) return false;
  const digits = [...(compact.slice(4) + compact.slice(0, 4))]
    .map((ch) => (/\d/.test(ch) ? ch : String(ch.charCodeAt(0) - 55)))
    .join('');
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

/**
 * The admin console's endpoints. Every route names the roles it lets through (`requireRole`):
 * the administrator's alone unless said otherwise.
 */
export function adminRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));
  const adminOnly = requireRole('ADMIN');

  // GET stats : the platform's counters, for researchers too (their home is the same screen).
  routes.get('/stats', requireRole('ADMIN', 'RESEARCHER'), (c) => {
    const users = store.allUsers();
    const surveys = store.researcherSurveys.list();
    return c.json({
      success: true,
      data: {
        totalUsers: users.length,
        totalSurveys: surveys.length,
        totalResponses: surveys.reduce((sum, survey) => sum + survey.responseCount, 0),
        activeSurveys: surveys.filter((survey) => survey.status === 'ACTIVE').length,
        participantCount: users.filter((user) => user.role === 'PARTICIPANT').length,
        pendingPayouts: store
          .payouts()
          .filter((payout) => (payout.movement.payoutStatus ?? 'PENDING') === 'PENDING').length,
      },
    });
  });

  // GET support : every user's tickets, newest first, read only.
  routes.get('/support', adminOnly, (c) => {
    const tickets = store.supportTickets
      .all()
      .map((ticket) => overviewTicketJson(ticket, store.userById(ticket.userId)));
    return c.json({ success: true, tickets });
  });

  // GET users?page=&search= : `search` is matched, ignoring case as Turkish is typed, in the name or the e-mail.
  routes.get('/users', adminOnly, (c) => {
    const page = pageParam(c.req.query('page'));
    const search = foldSearchText(c.req.query('search') ?? '');
    const holds = (text: string | null) => text !== null && foldSearchText(text).includes(search);
    const found = store
      .allUsers()
      .filter((user) => search === '' || holds(user.name) || holds(user.email));
    const start = (page - 1) * USERS_PAGE_SIZE;
    return c.json({
      success: true,
      users: found.slice(start, start + USERS_PAGE_SIZE).map(userJson),
      total: found.length,
      totalPages: pageCount(found.length, USERS_PAGE_SIZE),
      currentPage: page,
    });
  });

  routes.patch('/users/:id/role', adminOnly, async (c) => {
    const admin = c.get('user');
    const body = await objectBody(c.req.json());
    const role = ROLES.find((known) => known === body?.role);
    if (role === undefined) return c.json({ success: false, error: BAD_REQUEST }, 400);
    const user = store.userById(c.req.param('id'));
    if (!user) return c.json({ success: false, error: USER_NOT_FOUND }, 404);
    // An administrator who demoted themselves would lock the console away from the last admin.
    if (user.id === admin.id) return c.json({ success: false, error: OWN_ROLE }, 409);
    const previous = user.role;
    user.role = role;
    store.auditLog.add({
      action: 'UPDATE_ROLE',
      entity: 'USER',
      entityId: user.id,
      actor: actorOf(admin),
      metadata: { oldRole: previous, newRole: role },
    });
    return c.json({ success: true, data: userJson(user) });
  });

  // GET payouts : every user's payout requests, newest first, undated ones last.
  routes.get('/payouts', adminOnly, (c) => {
    const payouts = store
      .payouts()
      .sort((a, b) => (b.movement.createdAt ?? '').localeCompare(a.movement.createdAt ?? ''))
      .map(payoutJson);
    return c.json({ success: true, payouts });
  });

  // PATCH payouts/:id {status} : only an open request (PENDING or PROCESSING) is approved or rejected.
  routes.patch('/payouts/:id', adminOnly, async (c) => {
    const body = await objectBody(c.req.json());
    const status = REVIEW_OUTCOMES.find((known) => known === body?.status);
    if (status === undefined) return c.json({ success: false, error: BAD_REQUEST }, 400);
    const entry = store.payouts().find((payout) => payout.movement.id === c.req.param('id'));
    if (!entry) return c.json({ success: false, error: PAYOUT_NOT_FOUND }, 404);
    const { movement } = entry;
    const current = movement.payoutStatus ?? 'PENDING';
    if (!OPEN_PAYOUT.includes(current)) return c.json({ success: false, error: PAYOUT_CLOSED }, 409);
    if (status === 'COMPLETED' && !isValidIban(movement.iban)) {
      return c.json({ success: false, error: PAYOUT_ACCOUNT_INVALID }, 409);
    }
    movement.payoutStatus = status;
    store.auditLog.add({
      action: 'UPDATE',
      entity: 'PAYOUT',
      entityId: movement.id,
      actor: actorOf(c.get('user')),
      metadata: { oldStatus: current, newStatus: status, amount: movement.amount },
    });
    return c.json({ success: true, data: payoutJson(entry) });
  });

  // GET audit?page=&entity= : written by hand, since c.json would turn a metadata 2.0 into 2.
  routes.get('/audit', adminOnly, (c) => {
    const page = pageParam(c.req.query('page'));
    const entity = c.req.query('entity');
    const entries = store.auditLog.list(entity === '' ? undefined : entity);
    const start = (page - 1) * AUDIT_PAGE_SIZE;
    const logs = entries.slice(start, start + AUDIT_PAGE_SIZE).map(auditEntryJson);
    const text =
      `{"success":true,"logs":[${logs.join(',')}],"total":${entries.length},` +
      `"totalPages":${pageCount(entries.length, AUDIT_PAGE_SIZE)},"currentPage":${page}}`;
    return c.body(text, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  });

  return routes;
}
