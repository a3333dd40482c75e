import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

import { SurveyResponseAnswer } from './SurveyResponseAnswer';

/** One response with its answers. */
export class ResponseDetail {
  readonly answers: readonly SurveyResponseAnswer[];

  constructor(
    readonly id: string,
    /** A response status code; "" when none was sent. */
    readonly status: string,
    readonly respondentName: string | undefined,
    readonly respondentEmail: string | undefined,
    /** Absent when missing or not a readable date. */
    readonly startedAt: Timestamp | undefined,
    readonly completedAt: Timestamp | undefined,
    /** In the order received. */
    answers: readonly SurveyResponseAnswer[],
  ) {
    this.answers = Object.freeze([...answers]);
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` without a text `id` or for a field of the wrong JSON type; an unreadable date is only dropped. */
  static fromJson(json: JsonObject): ResponseDetail {
    const id = json.text('id');
    if (id === undefined) throw new JsonTypeError('id', 'a text');
    const respondent = json.object('respondent');
    return new ResponseDetail(
      id,
      json.textOr('status', ''),
      respondent?.text('name'),
      respondent?.text('email'),
      Timestamp.parse(json.text('startedAt')),
      Timestamp.parse(json.text('completedAt')),
      json.mapList('answers', SurveyResponseAnswer.fromJson),
    );
  }
}
