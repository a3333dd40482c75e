import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

/** One member of a panel. */
export class PanelMember {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly name?: string,
    readonly userId?: string,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a missing id or a field of the wrong JSON type. */
  static fromJson(json: JsonObject): PanelMember {
    const id = json.text('id');
    if (id === undefined) throw new JsonTypeError('id', 'a text');
    return new PanelMember(
      id,
      json.textOr('email', ''),
      json.text('name'),
      json.text('userId'),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
