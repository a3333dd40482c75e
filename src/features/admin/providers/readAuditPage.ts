import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

import { AuditLogEntry } from './AuditLogEntry';
import { objectsOf } from './objectsOf';

export interface AuditPage {
  readonly logs: readonly AuditLogEntry[];
  readonly totalPages: number;
  readonly currentPage: number;
}

/**
 * A page of audit records: a bare list, or an object's `logs` list, else its `data` list, with its
 * integer page numbers (1 when missing). Throws `JsonTypeError` for any other shape.
 */
export function readAuditPage(body: JsonValue): AuditPage {
  if (Array.isArray(body)) {
    return { logs: objectsOf(body, 'logs', AuditLogEntry.fromJson), totalPages: 1, currentPage: 1 };
  }
  if (!(body instanceof JsonObject)) throw new JsonTypeError('logs', 'a list or an object');
  return {
    logs: objectsOf(body.list('logs') ?? body.list('data') ?? [], 'logs', AuditLogEntry.fromJson),
    totalPages: body.intOr('totalPages', 1),
    currentPage: body.intOr('currentPage', 1),
  };
}
