import { JsonNumber } from '@/core/json/JsonNumber';
import { JsonObject } from '@/core/json/JsonObject';
import { type JsonValue } from '@/core/json/JsonValue';
import { stringifyJson } from '@/core/json/stringifyJson';

const NONE = '-';

// A value inside a list or an object: nested lists and objects as compact JSON, numbers as written.
function inner(value: JsonValue): string {
  if (value === null) return NONE;
  if (Array.isArray(value) || value instanceof JsonObject) return stringifyJson(value);
  return scalar(value);
}

function scalar(value: string | boolean | JsonNumber): string {
  if (value instanceof JsonNumber) return value.raw;
  return String(value);
}

/**
 * An answer's text: "-" for none, a list's items joined by ", ", an object's members as
 * "name: value" lines in their order, anything else as written (4.50 stays 4.50, "" stays empty).
 */
export function formatAnswer(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return NONE;
  if (Array.isArray(value)) return value.map(inner).join(', ');
  if (value instanceof JsonObject)
    return value
      .entries()
      .map(([key, member]) => `${key}: ${inner(member)}`)
      .join('\n');
  return scalar(value);
}
