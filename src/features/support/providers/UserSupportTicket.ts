import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One support ticket as its participant sees it; it carries no id of its own. */
export class UserSupportTicket {
  constructor(
    /** A category code; "OTHER" when none was sent. */
    readonly category: string,
    readonly description: string,
    /** A status code; "OPEN" when none was sent. */
    readonly status: string,
    readonly messageCount: number,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type; an unreadable date text is only dropped. */
  static fromJson(json: JsonObject): UserSupportTicket {
    // Not held, but an id of another type still makes the ticket malformed.
    json.text('id');
    return new UserSupportTicket(
      json.textOr('category', 'OTHER'),
      json.textOr('description', ''),
      json.textOr('status', 'OPEN'),
      json.object('_count')?.intOr('messages', 0) ?? 0,
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
