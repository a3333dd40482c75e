import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

import { PanelMember } from './PanelMember';

/** One panel with its members. */
export class PanelDetail {
  constructor(
    readonly id: string,
    readonly name: string,
    /** As the backend counts them, which need not be the number of `members`. */
    readonly memberCount: number,
    readonly members: readonly PanelMember[],
    readonly description?: string,
    readonly organizationName?: string,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a missing id or a field of the wrong JSON type. */
  static fromJson(json: JsonObject): PanelDetail {
    const id = json.text('id');
    if (id === undefined) throw new JsonTypeError('id', 'a text');
    return new PanelDetail(
      id,
      json.textOr('name', ''),
      json.object('_count')?.int('members') ?? 0,
      Object.freeze(json.mapList('members', PanelMember.fromJson)),
      json.text('description'),
      json.object('organization')?.text('name'),
    );
  }
}
