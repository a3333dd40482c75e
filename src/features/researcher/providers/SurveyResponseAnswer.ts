import { type JsonObject } from '@/core/json/JsonObject';
import { type JsonValue } from '@/core/json/JsonValue';

/** One answer of a response, with the text of its question. */
export class SurveyResponseAnswer {
  constructor(
    /** "" when the answer carries no question text. */
    readonly questionText: string,
    /** As decoded (numbers keep their written form); undefined for null or missing. */
    readonly value?: Exclude<JsonValue, null>,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type. */
  static fromJson(json: JsonObject): SurveyResponseAnswer {
    // Not held, but of another type they make the answer malformed.
    json.text('questionId');
    const question = json.object('question');
    question?.text('type');
    const value = json.get('value');
    return new SurveyResponseAnswer(question?.textOr('text', '') ?? '', value ?? undefined);
  }
}
