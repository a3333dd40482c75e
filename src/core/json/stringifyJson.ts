import { JsonNumber } from './JsonNumber';
import { JsonObject } from './JsonObject';

/**
 * Encodes a request body. Plain objects, `Map`s and `JsonObject`s are written in
 * their own member order, so a body built from a Map keeps integer-like keys where they were put.
 */
export function stringifyJson(value: unknown): string {
  return encode(value) ?? 'null';
}

function encode(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value instanceof JsonNumber) return value.raw;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  if (Array.isArray(value)) return `[${value.map((v) => encode(v) ?? 'null').join(',')}]`;
  const entries: [string, unknown][] =
    value instanceof JsonObject
      ? value.entries()
      : value instanceof Map
        ? [...value.entries()].map(([k, v]) => [String(k), v])
        : Object.entries(value as object);
  const members = entries.flatMap(([k, v]) => {
    const encoded = encode(v);
    return encoded === undefined ? [] : [`${JSON.stringify(k)}:${encoded}`];
  });
  return `{${members.join(',')}}`;
}
