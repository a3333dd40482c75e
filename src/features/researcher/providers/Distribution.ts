import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

import { publicSurveyLink } from './distributionLink';

/** One public link of a survey. */
export class Distribution {
  constructor(
    readonly id: string,
    /** `LINK`, `EMAIL` or `EMBED`; other texts are kept as sent. */
    readonly type: string,
    readonly name: string,
    /** The part of the public link after "/s/". */
    readonly token: string,
    readonly invitationCount?: number,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** The public address respondents open. */
  get surveyUrl(): string {
    return publicSurveyLink(this.token);
  }

  /** Throws `JsonTypeError` for a missing id or a field of the wrong JSON type; an unreadable date is only dropped. */
  static fromJson(json: JsonObject): Distribution {
    const id = json.text('id');
    if (id === undefined) throw new JsonTypeError('id', 'a text');
    return new Distribution(
      id,
      json.textOr('type', 'LINK'),
      json.textOr('name', ''),
      json.textOr('token', ''),
      json.object('_count')?.int('invitations'),
      Timestamp.parse(json.text('createdAt')),
    );
  }
}
