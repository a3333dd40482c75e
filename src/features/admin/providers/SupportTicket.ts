import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One ticket as the administrator's overview lists it, with who wrote it; it holds no id. */
export class SupportTicket {
  constructor(
    readonly userName: string | undefined,
    readonly userEmail: string | undefined,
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
  static fromJson(json: JsonObject): SupportTicket {
    // Not held, but an id of another type still makes the ticket malformed.
    json.text('id');
    const user = json.object('user');
    return new SupportTicket(
      user?.text('name'),
      user?.text('email'),
      json.textOr('category', 'OTHER'),
      json.textOr('description', ''),
      json.textOr('status', 'OPEN'),
      json.object('_count')?.intOr('messages', 0) ?? 0,
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
