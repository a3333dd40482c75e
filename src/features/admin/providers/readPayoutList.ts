import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

import { objectsOf } from './objectsOf';
import { PayoutRequest } from './PayoutRequest';

/**
 * The payout requests of an answer: a bare list; else `data.payouts` when `data` is an object, or
 * the body's own `payouts`; else a `data` list; else none. An object under `data` without
 * `payouts` fails, as does any other shape (`JsonTypeError`).
 */
export function readPayoutList(body: JsonValue): PayoutRequest[] {
  if (Array.isArray(body)) return objectsOf(body, 'payouts', PayoutRequest.fromJson);
  if (!(body instanceof JsonObject)) throw new JsonTypeError('payouts', 'a list or an object');
  const data = body.get('data');
  const payouts = data instanceof JsonObject ? data.list('payouts') : body.list('payouts');
  return objectsOf(payouts ?? body.list('data') ?? [], 'payouts', PayoutRequest.fromJson);
}
