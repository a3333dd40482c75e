import { asJsonObject, type JsonObject } from '@/core/json/JsonObject';

import { SurveyPage } from './SurveyPage';

export type SurveyModelFields = {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly welcomeMessage?: string;
  readonly thankYouMessage?: string;
  readonly closedMessage?: string;
  readonly brandLogoUrl?: string;
  readonly estimatedMinutes?: number;
  readonly settings?: JsonObject;
  readonly theme?: JsonObject;
  readonly pages: readonly SurveyPage[];
};

/** One survey exactly as the backend sends it; the one definition of the survey JSON format. */
export class SurveyModel {
  readonly id: string;
  readonly title: string;
  /** Read by no operation. */
  readonly description: string | undefined;
  /** When present (also when empty), a welcome page showing it comes before the first question. */
  readonly welcomeMessage: string | undefined;
  /** When present, it replaces the default text of the completed page. */
  readonly thankYouMessage: string | undefined;
  /** Read by no operation. */
  readonly closedMessage: string | undefined;
  /** Address of a logo image shown on the welcome page. */
  readonly brandLogoUrl: string | undefined;
  /** Minutes, shown on the welcome page. */
  readonly estimatedMinutes: number | undefined;
  /** Survey-wide settings; the only key read is `displayMode`. */
  readonly settings: JsonObject | undefined;
  /** Read by no operation. */
  readonly theme: JsonObject | undefined;
  readonly pages: readonly SurveyPage[];

  constructor(fields: SurveyModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.welcomeMessage = fields.welcomeMessage;
    this.thankYouMessage = fields.thankYouMessage;
    this.closedMessage = fields.closedMessage;
    this.brandLogoUrl = fields.brandLogoUrl;
    this.estimatedMinutes = fields.estimatedMinutes;
    this.settings = fields.settings;
    this.theme = fields.theme;
    this.pages = Object.freeze([...fields.pages]);
    Object.freeze(this);
  }

  /**
   * Reads a survey. When the object holds an object under `data` and its own `id` is absent,
   * the object under `data` is read instead. A value of the wrong JSON type anywhere,
   * nested lists included, throws `JsonTypeError`; the caller reports its load failure.
   */
  static fromJson(obj: JsonObject): SurveyModel {
    const inner = asJsonObject(obj.get('data'));
    const src = inner !== undefined && !obj.isPresent('id') ? inner : obj;
    return new SurveyModel({
      id: src.textOr('id', ''),
      title: src.textOr('title', ''),
      description: src.text('description'),
      welcomeMessage: src.text('welcomeMessage'),
      thankYouMessage: src.text('thankYouMessage'),
      closedMessage: src.text('closedMessage'),
      brandLogoUrl: src.text('brandLogoUrl'),
      estimatedMinutes: src.int('estimatedMinutes'),
      settings: src.object('settings'),
      theme: src.object('theme'),
      pages: src.mapList('pages', SurveyPage.fromJson),
    });
  }

  /**
   * The display mode: `settings.displayMode` when present, else "page". "question" shows one question
   * per screen; any other text shows page by page. A non-text `displayMode` throws `JsonTypeError`.
   */
  displayMode(): string {
    return this.settings?.text('displayMode') ?? 'page';
  }
}
