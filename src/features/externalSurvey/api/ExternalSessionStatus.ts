import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

/** A partner session's status as the backend reports it. */
export class ExternalSessionStatus {
  constructor(
    /** The status code, as sent (final ones are upper case). */
    readonly status: string,
    /** The points credited for the session, when the backend names them. */
    readonly reward?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * `sessionId` and `status` must be texts, `reward` a whole number or absent, `projectName` a
   * text or absent; only `status` and `reward` are kept.
   */
  static fromJson(obj: JsonObject): ExternalSessionStatus {
    if (obj.text('sessionId') === undefined) throw new JsonTypeError('sessionId', 'a text');
    const status = obj.text('status');
    if (status === undefined) throw new JsonTypeError('status', 'a text');
    const reward = obj.int('reward');
    obj.text('projectName');
    return new ExternalSessionStatus(status, reward);
  }
}
