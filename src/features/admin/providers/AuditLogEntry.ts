import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One audit record: who changed what, and when. */
export class AuditLogEntry {
  constructor(
    readonly userName: string | undefined,
    readonly userEmail: string | undefined,
    /** Empty when none was sent. */
    readonly action: string,
    /** Empty when none was sent. */
    readonly entity: string,
    readonly entityId: string | undefined,
    /** As decoded: its keys in the order written, its numbers as written. */
    readonly metadata: JsonObject | undefined,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type; an unreadable date text is only dropped. */
  static fromJson(json: JsonObject): AuditLogEntry {
    // Not held, but an id of another type still makes the record malformed.
    json.text('id');
    const user = json.object('user');
    return new AuditLogEntry(
      user?.text('name'),
      user?.text('email'),
      json.textOr('action', ''),
      json.textOr('entity', ''),
      json.text('entityId'),
      json.object('metadata'),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
