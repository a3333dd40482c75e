import { JsonNumber } from '@/core/json/JsonNumber';
import { type JsonObject } from '@/core/json/JsonObject';
import { stringifyJson } from '@/core/json/stringifyJson';

/**
 * Lenient reads of the profile record for showing and checking it. A stored value of another
 * kind than its key takes is kept in the record as it is; here it simply reads as no answer.
 */
export const ProfileValues = {
  /** The key's text; undefined when absent or not a text. */
  text(fields: JsonObject, key: string): string | undefined {
    const value = fields.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  /** The codes of the key's list, in stored order; [] when absent or not a list. */
  codes(fields: JsonObject, key: string): string[] {
    const value = fields.get(key);
    if (!Array.isArray(value)) return [];
    return value.filter((item): item is string => typeof item === 'string');
  },

  /** The key's whole number; undefined when absent or not written as an integer. */
  year(fields: JsonObject, key: string): number | undefined {
    const value = fields.get(key);
    return value instanceof JsonNumber && value.isInteger ? value.value : undefined;
  },

  /** The key's value as text for comparing with a controlling value; '' when absent or null. */
  asText(fields: JsonObject, key: string): string {
    const value = fields.get(key);
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : stringifyJson(value);
  },
};
