import type { JsonObject } from '@/core/json/JsonObject';

import { type SurveyListItemKind, SurveyListItemKinds } from './SurveyListItemKind';

export type SurveyListItemFields = {
  readonly id: string;
  readonly projectId?: string;
  readonly surveyId?: string;
  readonly title: string;
  readonly description?: string;
  readonly estimatedMinutes?: number;
  readonly kind: SurveyListItemKind;
  readonly reward?: number;
  readonly brandLogoUrl?: string;
  readonly providerName?: string;
};

/** One entry of the list of available surveys: an own survey or a partner survey. */
export class SurveyListItem {
  readonly id: string;
  readonly projectId: string | undefined;
  readonly surveyId: string | undefined;
  readonly title: string;
  readonly description: string | undefined;
  readonly estimatedMinutes: number | undefined;
  readonly kind: SurveyListItemKind;
  /** Points; partner entries only. */
  readonly reward: number | undefined;
  /** Own entries only; read by no operation. */
  readonly brandLogoUrl: string | undefined;
  /** Partner entries only; read by no operation. */
  readonly providerName: string | undefined;

  constructor(fields: SurveyListItemFields) {
    this.id = fields.id;
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.title = fields.title;
    this.description = fields.description;
    this.estimatedMinutes = fields.estimatedMinutes;
    this.kind = fields.kind;
    this.reward = fields.reward;
    this.brandLogoUrl = fields.brandLogoUrl;
    this.providerName = fields.providerName;
    Object.freeze(this);
  }

  /**
   * Reads one of the panel's own surveys (kind `internal`): `id` from `id`, else from `surveyId`,
   * else empty. `reward` and `providerName` are not read. A wrong JSON type throws `JsonTypeError`.
   */
  static fromJson(obj: JsonObject): SurveyListItem {
    const id = obj.text('id');
    const surveyId = obj.text('surveyId');
    return new SurveyListItem({
      id: id ?? surveyId ?? '',
      projectId: obj.text('projectId'),
      surveyId,
      title: obj.textOr('title', ''),
      description: obj.text('description'),
      estimatedMinutes: obj.int('estimatedMinutes'),
      kind: SurveyListItemKinds.internal,
      brandLogoUrl: obj.text('brandLogoUrl'),
    });
  }

  /**
   * Reads one partner survey (kind `external`): the text under `projectId` (empty when absent) is both
   * `id` and `projectId`. `surveyId` and `brandLogoUrl` are not read. A wrong JSON type throws `JsonTypeError`.
   */
  static fromExternalJson(obj: JsonObject): SurveyListItem {
    const projectId = obj.textOr('projectId', '');
    return new SurveyListItem({
      id: projectId,
      projectId,
      title: obj.textOr('title', ''),
      description: obj.text('description'),
      estimatedMinutes: obj.int('estimatedMinutes'),
      kind: SurveyListItemKinds.external,
      reward: obj.int('reward'),
      providerName: obj.text('providerName'),
    });
  }
}
