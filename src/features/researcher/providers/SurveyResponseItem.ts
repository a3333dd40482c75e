import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

/** One response of a survey as the responses list shows it. */
export class SurveyResponseItem {
  constructor(
    readonly id: string,
    /** A response status code; "" when none was sent. */
    readonly status: string,
    readonly respondentName?: string,
    readonly respondentEmail?: string,
    /** Absent when missing or not a readable date. */
    readonly startedAt?: Timestamp,
    readonly completedAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` without a text `id` or for a field of the wrong JSON type; an unreadable date is only dropped. */
  static fromJson(json: JsonObject): SurveyResponseItem {
    const id = json.text('id');
    if (id === undefined) throw new JsonTypeError('id', 'a text');
    const respondent = json.object('respondent');
    return new SurveyResponseItem(
      id,
      json.textOr('status', ''),
      respondent?.text('name'),
      respondent?.text('email'),
      Timestamp.parse(json.text('startedAt')),
      Timestamp.parse(json.text('completedAt')),
    );
  }
}
