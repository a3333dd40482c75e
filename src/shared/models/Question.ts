import type { JsonObject } from '@/core/json/JsonObject';

import { LogicRule } from './LogicRule';
import { QuestionOption } from './QuestionOption';

export type QuestionFields = {
  readonly id: string;
  readonly pageId: string;
  readonly type: string;
  readonly text: string;
  readonly description?: string;
  readonly required: boolean;
  readonly order?: number;
  readonly settings?: JsonObject;
  readonly randomizeOptions?: boolean;
  readonly anchorLast?: boolean;
  readonly options: readonly QuestionOption[];
  readonly logicRules: readonly LogicRule[];
};

/** One question of a survey, as the backend sends it. */
export class Question {
  readonly id: string;
  /** Id of the page that holds the question. */
  readonly pageId: string;
  /** Question type code; "SINGLE_CHOICE" when missing. */
  readonly type: string;
  /** The question as shown. */
  readonly text: string;
  /** Help line shown under the question. */
  readonly description: string | undefined;
  readonly required: boolean;
  /** Read by no operation; questions keep the order received. */
  readonly order: number | undefined;
  /** Type-specific settings. */
  readonly settings: JsonObject | undefined;
  /** Read by no operation: options are always shown in the order received. */
  readonly randomizeOptions: boolean | undefined;
  /** Read by no operation. */
  readonly anchorLast: boolean | undefined;
  readonly options: readonly QuestionOption[];
  readonly logicRules: readonly LogicRule[];

  constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.pageId = fields.pageId;
    this.type = fields.type;
    this.text = fields.text;
    this.description = fields.description;
    this.required = fields.required;
    this.order = fields.order;
    this.settings = fields.settings;
    this.randomizeOptions = fields.randomizeOptions;
    this.anchorLast = fields.anchorLast;
    this.options = Object.freeze([...fields.options]);
    this.logicRules = Object.freeze([...fields.logicRules]);
    Object.freeze(this);
  }

  /** Reads one question with its options and rules, in order; a wrong JSON type throws `JsonTypeError`. */
  static fromJson(obj: JsonObject): Question {
    return new Question({
      id: obj.textOr('id', ''),
      pageId: obj.textOr('pageId', ''),
      type: obj.textOr('type', 'SINGLE_CHOICE'),
      text: obj.textOr('text', ''),
      description: obj.text('description'),
      required: obj.boolOr('required', false),
      order: obj.int('order'),
      settings: obj.object('settings'),
      randomizeOptions: obj.bool('randomizeOptions'),
      anchorLast: obj.bool('anchorLast'),
      options: obj.mapList('options', QuestionOption.fromJson),
      logicRules: obj.mapList('logicRules', LogicRule.fromJson),
    });
  }
}
