import type { JsonObject } from '@/core/json/JsonObject';

export type QuestionOptionFields = {
  readonly id: string;
  readonly text: string;
  readonly value?: string;
  readonly order?: number;
  readonly isOther: boolean;
  readonly imageUrl?: string;
};

/** One answer option of a question, as the backend sends it. */
export class QuestionOption {
  /** The value that answers carry. */
  readonly id: string;
  /** The label shown. */
  readonly text: string;
  /** Read by no operation. */
  readonly value: string | undefined;
  /** Read by no operation; options keep the order received. */
  readonly order: number | undefined;
  /** Choosing the option opens a free-text field. */
  readonly isOther: boolean;
  /** Address of the option's picture (image-choice questions). */
  readonly imageUrl: string | undefined;

  constructor(fields: QuestionOptionFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.value = fields.value;
    this.order = fields.order;
    this.isOther = fields.isOther;
    this.imageUrl = fields.imageUrl;
    Object.freeze(this);
  }

  /** Reads one option; a value of the wrong JSON type throws `JsonTypeError`. */
  static fromJson(obj: JsonObject): QuestionOption {
    return new QuestionOption({
      id: obj.textOr('id', ''),
      text: obj.textOr('text', ''),
      value: obj.text('value'),
      order: obj.int('order'),
      isOther: obj.boolOr('isOther', false),
      imageUrl: obj.text('imageUrl'),
    });
  }
}
