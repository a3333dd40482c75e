/** An answer that maps row texts to choices (Likert, matrix). */
export type RowAnswers = Readonly<Record<string, unknown>>;

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Reading and extending the row-keyed answers. Row texts are free text, so lookups go by own
 * property only ("constructor" is not a choice) and new entries are defined, never assigned
 * ("__proto__" becomes a row like any other).
 */
export const HeldRecord = {
  /** The held object, or an empty one when the value is not a plain object. */
  read(value: unknown): RowAnswers {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    return value as RowAnswers;
  },

  has(record: RowAnswers, key: string): boolean {
    return hasOwn(record, key);
  },

  entry(record: RowAnswers, key: string): unknown {
    return hasOwn(record, key) ? record[key] : undefined;
  },

  /** A new object with every held entry, in order, and `key` set to `choice`. */
  withEntry(record: RowAnswers, key: string, choice: unknown): Record<string, unknown> {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(record)) define(copy, k, v);
    define(copy, key, choice);
    return copy;
  },
};

function define(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}
