import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

/** The answer to a partner session start: the session and the partner's survey page. */
export class ExternalSessionStart {
  constructor(
    /** The backend's id of the session, for its status calls. */
    readonly sessionId: string,
    /** The full address of the partner's survey page. */
    readonly redirectUrl: string,
  ) {
    Object.freeze(this);
  }

  /** `sessionId`, `redirectUrl` and `status` must all be texts; `status` is not kept. */
  static fromJson(obj: JsonObject): ExternalSessionStart {
    const sessionId = requiredText(obj, 'sessionId');
    const redirectUrl = requiredText(obj, 'redirectUrl');
    requiredText(obj, 'status');
    return new ExternalSessionStart(sessionId, redirectUrl);
  }
}

function requiredText(obj: JsonObject, key: string): string {
  const value = obj.text(key);
  if (value === undefined) throw new JsonTypeError(key, 'a text');
  return value;
}
