import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One survey of the managed list, as a researcher or an administrator works on it. */
export class ManagedSurvey {
  constructor(
    /** Empty when the backend sent none. */
    readonly id: string,
    readonly title: string,
    readonly description: string | undefined,
    /** "DRAFT" when none was sent; an unknown code is kept as received. */
    readonly status: string,
    readonly responseCount: number,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /**
   * `_count.responses` wins over `responseCount`. Throws `JsonTypeError` for a field of the wrong
   * JSON type; an unreadable date text is only dropped.
   */
  static fromJson(json: JsonObject): ManagedSurvey {
    return new ManagedSurvey(
      json.textOr('id', ''),
      json.textOr('title', ''),
      json.text('description'),
      json.textOr('status', 'DRAFT'),
      json.object('_count')?.int('responses') ?? json.intOr('responseCount', 0),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
