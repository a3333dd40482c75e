import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One message of a ticket's conversation. */
export class TicketMessage {
  constructor(
    readonly content: string,
    /** Written by the support team; false for the participant's own. */
    readonly isStaff: boolean,
    /** The writer's name, when the message carries its user. */
    readonly userName?: string,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type; an unreadable date text is only dropped. */
  static fromJson(json: JsonObject): TicketMessage {
    // Not held, but ids of another type still make the message malformed.
    json.text('id');
    json.text('ticketId');
    json.text('userId');
    return new TicketMessage(
      json.textOr('content', ''),
      json.boolOr('isStaff', false),
      json.object('user')?.text('name'),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
