import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

import { objectsOf } from './objectsOf';
import { SupportTicket } from './SupportTicket';

/**
 * The tickets of an answer: a bare list; else the `tickets` of `data` when that is an object, or
 * the body's own `tickets`; else a `data` list; else none. An object under `data` without
 * `tickets` fails, as does any other shape (`JsonTypeError`).
 */
export function readTicketList(body: JsonValue): SupportTicket[] {
  if (Array.isArray(body)) return objectsOf(body, 'tickets', SupportTicket.fromJson);
  if (!(body instanceof JsonObject)) throw new JsonTypeError('tickets', 'a list or an object');
  const data = body.get('data');
  const tickets = (data instanceof JsonObject ? data : body).list('tickets');
  return objectsOf(tickets ?? body.list('data') ?? [], 'tickets', SupportTicket.fromJson);
}
