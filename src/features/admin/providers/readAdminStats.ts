import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

import { AdminStats } from './AdminStats';

/**
 * The counters of an answer body, which must be an object: its `data` when it has that key, else
 * its `stats` when it has that one, else the body itself. A chosen `data` or `stats` must be an
 * object, null included. Throws `JsonTypeError` otherwise.
 */
export function readAdminStats(body: JsonValue): AdminStats {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('stats', 'an object');
  const key = body.get('data') !== undefined ? 'data' : body.get('stats') !== undefined ? 'stats' : undefined;
  if (key === undefined) return AdminStats.fromJson(body);
  const payload = body.get(key);
  if (!(payload instanceof JsonObject)) throw new JsonTypeError(key, 'an object');
  return AdminStats.fromJson(payload);
}
