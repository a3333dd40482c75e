/** The answer element of a free-text ("other") option. */
export interface OtherAnswerValue {
  readonly id: string;
  readonly otherText: string;
}

type Loose = { readonly [key: string]: unknown };

const isObject = (v: unknown): v is Loose => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Reading and writing choice answers, where an element is an option id or an `{ id, otherText }` object. */
export const OtherAnswer = {
  make(id: string, otherText: string): OtherAnswerValue {
    return { id, otherText };
  },

  /** The `id` of an answer object when it is a text; undefined for anything else. */
  objectId(value: unknown): string | undefined {
    if (!isObject(value)) return undefined;
    return typeof value.id === 'string' ? value.id : undefined;
  },

  isObject,

  /** The `otherText` of an answer object when it has one. */
  otherText(value: unknown): string | undefined {
    if (!isObject(value)) return undefined;
    return typeof value.otherText === 'string' ? value.otherText : undefined;
  },

  /** True when a list element stands for the option with `id`. */
  standsFor(element: unknown, id: string): boolean {
    return element === id || (isObject(element) && element.id === id);
  },
};
