import { type JsonObject } from '@/core/json/JsonObject';

/** One row of the administrator's user list. */
export class AdminUser {
  constructor(
    /** Empty when the backend sent none. */
    readonly id: string,
    readonly name: string | undefined,
    readonly email: string | undefined,
    /** A role code; "PARTICIPANT" when none was sent. */
    readonly role: string,
    readonly phoneVerified: boolean,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type. */
  static fromJson(json: JsonObject): AdminUser {
    // Not held, but a date of another type still makes the row malformed.
    json.text('createdAt');
    return new AdminUser(
      json.textOr('id', ''),
      json.text('name'),
      json.text('email'),
      json.textOr('role', 'PARTICIPANT'),
      json.boolOr('phoneVerified', false),
    );
  }
}
