import { type JsonObject } from '@/core/json/JsonObject';

/** The platform's counters as the admin home shows them; every one an integer. */
export class AdminStats {
  static readonly zero = new AdminStats(0, 0, 0, 0, 0, 0);

  constructor(
    readonly totalUsers: number,
    readonly totalSurveys: number,
    readonly totalResponses: number,
    readonly activeSurveys: number,
    readonly participantCount: number,
    readonly pendingPayouts: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Absent counters are 0; a fallback key is read only when the first one is absent or null.
   * Throws `JsonTypeError` for a counter that is not written as an integer (12.0, "12").
   */
  static fromJson(json: JsonObject): AdminStats {
    return new AdminStats(
      json.intOr('totalUsers', 0),
      json.int('totalSurveys') ?? json.intOr('surveyCount', 0),
      json.int('totalResponses') ?? json.intOr('responseCount', 0),
      json.intOr('activeSurveys', 0),
      json.intOr('participantCount', 0),
      json.intOr('pendingPayouts', 0),
    );
  }
}
