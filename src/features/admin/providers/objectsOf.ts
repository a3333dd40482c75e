import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

/** Reads every element of a list, each of which must be an object; throws `JsonTypeError` otherwise. */
export function objectsOf<T>(list: readonly JsonValue[], key: string, read: (item: JsonObject) => T): T[] {
  return list.map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`${key}[${i}]`, 'an object');
    return read(item);
  });
}
