/*
 * Lets signed-in users open support tickets, read them and add messages. Every lookup passes the
 * session's user id, so a ticket the store does not find for that user answers 404. Bodies are
 * validated before anything is created, and texts are trimmed only once they have passed. Lists
 * carry a message count, while a single ticket carries the messages too.
 */
import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import type { Store } from '../store';
import {
  isClosedStatus,
  isTicketCategory,
  isTicketText,
  type TicketMessageRecord,
  type TicketRecord,
} from '../supportTickets';

const BAD_REQUEST = 'Geçersiz istek.';
const NOT_FOUND = 'Destek talebi bulunamadı.';
const CLOSED = 'Bu destek talebi kapatılmış; yeni mesaj eklenemez.';

async function objectBody(json: Promise<unknown>): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await json.catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}

function ticketJson({ id, category, description, status, createdAt, updatedAt, messages }: TicketRecord) {
  // Fields are picked by name, so the ticket's messages, and whatever else the record holds, stay
  // out of lists.
  return { id, category, description, status, createdAt, updatedAt, _count: { messages: messages.length } };
}

const messageJson = ({ id, ticketId, userId, content, isStaff, createdAt, user }: TicketMessageRecord) => ({
  id,
  ticketId,
  userId,
  content,
  isStaff,
  createdAt,
  user: { ...user },
});

/**
 * The signed-in participant's own tickets: GET / and POST / (a new ticket), GET /:id (with its
 * messages) and POST /:id/messages. Another user's ticket reads as unknown.
 */
export function supportRoutes(store: Store): Hono<SessionEnv> {
  const tickets = store.supportTickets;
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  routes.get('/', (c) => c.json({ success: true, tickets: tickets.of(c.get('user').id).map(ticketJson) }));

  routes.post('/', async (c) => {
    const body = await objectBody(c.req.json());
    if (!body || !isTicketCategory(body.category) || !isTicketText(body.description)) {
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    }
    // Only these two fields are taken from the body; a status or user id sent along has no effect.
    const ticket = tickets.create(c.get('user').id, {
      category: body.category,
      description: body.description.trim(),
    });
    return c.json({ success: true, data: ticketJson(ticket) }, 201);
  });

  routes.get('/:id', (c) => {
    const ticket = tickets.ticketOf(c.get('user').id, c.req.param('id'));
    if (!ticket) return c.json({ success: false, error: NOT_FOUND }, 404);
    // The count from ticketJson remains next to the messages and equals their number.
    return c.json({
      success: true,
      data: { ...ticketJson(ticket), messages: ticket.messages.map(messageJson) },
    });
  });

  routes.post('/:id/messages', async (c) => {
    const user = c.get('user');
    const ticket = tickets.ticketOf(user.id, c.req.param('id'));
    if (!ticket) return c.json({ success: false, error: NOT_FOUND }, 404);
    // Checked before the body is read, so a closed ticket answers 409 even when the message itself
    // is invalid.
    if (isClosedStatus(ticket.status)) return c.json({ success: false, error: CLOSED }, 409);
    const body = await objectBody(c.req.json());
    if (!body || !isTicketText(body.content)) return c.json({ success: false, error: BAD_REQUEST }, 400);
    // The staff flag and the author's name are set here and not read from the body, so a
    // participant can't post as staff.
    const message = tickets.addMessage(ticket, user.id, {
      content: body.content.trim(),
      isStaff: false,
      name: user.name,
    });
    return c.json({ success: true, data: messageJson(message) }, 201);
  });

  return routes;
}
