import { type JsonObject } from '@/core/json/JsonObject';
import { Timestamp } from '@/core/format/Timestamp';

/** One movement of the wallet, as the history lists it. */
export class WalletTransaction {
  constructor(
    /** A word of the backend's vocabulary; "CREDIT" when none was sent. */
    readonly type: string,
    /** Points moved, as stored; the type tells the direction. */
    readonly amount: number,
    readonly description?: string,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type; an unreadable date text is only dropped. */
  static fromJson(json: JsonObject): WalletTransaction {
    // Not held, but an id of another type still makes the entry malformed.
    json.text('id');
    return new WalletTransaction(
      json.textOr('type', 'CREDIT'),
      json.intOr('amount', 0),
      json.text('description'),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
