import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One entry of the researcher's panel list. */
export class Panel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly memberCount: number,
    readonly description?: string,
    readonly organizationName?: string,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type; an unreadable date is only dropped. */
  static fromJson(json: JsonObject): Panel {
    // Both counts are type-checked; the nested one wins when it is there.
    const counted = json.object('_count')?.int('members');
    const flat = json.int('memberCount');
    return new Panel(
      json.textOr('id', ''),
      json.textOr('name', ''),
      counted ?? flat ?? 0,
      json.text('description'),
      json.object('organization')?.text('name'),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
