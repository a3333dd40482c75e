import { JsonNumber } from '@/core/json/JsonNumber';
import { JsonObject } from '@/core/json/JsonObject';
import { type JsonValue } from '@/core/json/JsonValue';

/** How an element of a `rows`, `columns` or `labels` setting is read. */
export const SettingsElement = {
  /** A text stays itself; an object gives its `text`, or its `label` when `withLabel`; anything else is empty. */
  text(element: JsonValue, withLabel: boolean): string {
    if (typeof element === 'string') return element;
    if (element instanceof JsonObject) {
      const text = element.get('text');
      if (typeof text === 'string') return text;
      const label = element.get('label');
      if (withLabel && typeof label === 'string') return label;
    }
    return '';
  },

  /** A test id part: the element's `id` when it has one, else its position. */
  key(element: JsonValue, index: number): string {
    const id = element instanceof JsonObject ? element.get('id') : undefined;
    if (typeof id === 'string') return id;
    if (id instanceof JsonNumber) return id.raw;
    return String(index);
  },
};
