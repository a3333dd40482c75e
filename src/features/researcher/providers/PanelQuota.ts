import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

/** One quota of a panel: a target count for participants whose `field` has `value`. */
export class PanelQuota {
  constructor(
    readonly id: string,
    readonly name: string,
    /** A code of the quota field table, or any other code the backend sent. */
    readonly field: string,
    readonly value: string,
    readonly target: number,
    readonly current: number,
    readonly surveyId?: string,
    readonly surveyTitle?: string,
    readonly quotaType?: string,
  ) {
    Object.freeze(this);
  }

  /** How far `current` has come towards `target`, from 0 to 1; 0 without a target of at least 1. */
  get progress(): number {
    if (this.target < 1) return 0;
    return Math.min(1, Math.max(0, this.current / this.target));
  }

  /** Throws `JsonTypeError` for a missing id or a field of the wrong JSON type. */
  static fromJson(json: JsonObject): PanelQuota {
    const id = json.text('id');
    if (id === undefined) throw new JsonTypeError('id', 'a text');
    return new PanelQuota(
      id,
      json.textOr('name', ''),
      json.textOr('field', ''),
      json.textOr('value', ''),
      json.intOr('target', 0),
      json.intOr('current', 0),
      json.text('surveyId'),
      json.object('survey')?.text('title'),
      json.text('quotaType'),
    );
  }
}
