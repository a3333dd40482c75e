import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One payout request as the review lists it; where the money goes is not read. */
export class PayoutRequest {
  constructor(
    /** Empty when the backend sent none. */
    readonly id: string,
    readonly userName: string | undefined,
    readonly userEmail: string | undefined,
    /** Points. */
    readonly amount: number,
    /** "BANK_TRANSFER" when none was sent. */
    readonly method: string,
    /** "PENDING" when none was sent. */
    readonly status: string,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type; an unreadable date text is only dropped. */
  static fromJson(json: JsonObject): PayoutRequest {
    // Not held, but a user id of another type still makes the request malformed.
    json.text('userId');
    const user = json.object('user');
    return new PayoutRequest(
      json.textOr('id', ''),
      user?.text('name'),
      user?.text('email'),
      json.intOr('amount', 0),
      json.textOr('method', 'BANK_TRANSFER'),
      json.textOr('status', 'PENDING'),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
