import type { JsonObject } from '@/core/json/JsonObject';

import { Question } from './Question';

export type SurveyPageFields = {
  readonly id: string;
  readonly title?: string;
  readonly order?: number;
  readonly questions: readonly Question[];
};

/** One page of a survey, as the backend sends it. */
export class SurveyPage {
  readonly id: string;
  readonly title: string | undefined;
  /** Read by no operation; pages keep the order received. */
  readonly order: number | undefined;
  readonly questions: readonly Question[];

  constructor(fields: SurveyPageFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.order = fields.order;
    this.questions = Object.freeze([...fields.questions]);
    Object.freeze(this);
  }

  /** Reads one page with its questions, in order; a wrong JSON type throws `JsonTypeError`. */
  static fromJson(obj: JsonObject): SurveyPage {
    return new SurveyPage({
      id: obj.textOr('id', ''),
      title: obj.text('title'),
      order: obj.int('order'),
      questions: obj.mapList('questions', Question.fromJson),
    });
  }
}
