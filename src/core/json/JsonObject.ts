import { addMember, findMember, type FlatMembers, indexMembers, SEARCHED_MEMBERS } from './flatMembers';
import { JsonNumber } from './JsonNumber';
import { JsonTypeError } from './JsonTypeError';
import type { JsonValue } from './JsonValue';

/** What `JsonObject.adopt` hands to the constructor (two variables, so no object is made for it). */
let adoptingFlat: FlatMembers | undefined;
let adoptingIndex: Map<string, number> | undefined;

export type PlainJson = null | boolean | number | string | PlainJson[] | { [key: string]: PlainJson };

/**
 * A decoded JSON object that keeps its members in the order they were written
 * (a plain JS object would move integer-like keys to the front).
 *
 * The typed readers treat a missing key and a null value alike (absent) and throw
 * `JsonTypeError` for a present value of another JSON type; nothing is converted.
 */
export class JsonObject {
  private readonly flat: FlatMembers;
  /** Key to position in `flat`, for objects too large to search in place; made on first use. */
  private index: Map<string, number> | undefined;

  /** A repeated key keeps its first place and takes the last value. */
  constructor(entries?: Iterable<readonly [string, JsonValue]>) {
    if (adoptingFlat !== undefined) {
      this.flat = adoptingFlat;
      this.index = adoptingIndex;
      adoptingFlat = undefined;
      adoptingIndex = undefined;
      return;
    }
    const flat: FlatMembers = [];
    let index: Map<string, number> | undefined;
    for (const [key, value] of entries ?? []) index = addMember(flat, index, key, value);
    this.flat = flat;
    this.index = index;
  }

  /**
   * An object over members laid out by `addMember`, which the caller hands over and never touches
   * again (the decoder: no copy).
   */
  static adopt(flat: FlatMembers, index: Map<string, number> | undefined): JsonObject {
    adoptingFlat = flat;
    adoptingIndex = index;
    try {
      return new JsonObject();
    } finally {
      // Text nested past the stack can fail right at this call: a leftover would be taken over
      // by the next object built anywhere.
      adoptingFlat = undefined;
      adoptingIndex = undefined;
    }
  }

  /** Builds an object from a plain JS value (tests, request bodies). */
  static from(plain: Record<string, unknown>): JsonObject {
    return new JsonObject(Object.entries(plain).map(([k, v]) => [k, fromPlain(v)] as const));
  }

  get size(): number {
    return this.flat.length / 2;
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.flat.length; i += 2) out.push(this.flat[i] as string);
    return out;
  }

  entries(): [string, JsonValue][] {
    const out: [string, JsonValue][] = [];
    for (let i = 0; i < this.flat.length; i += 2) out.push([this.flat[i] as string, this.flat[i + 1]]);
    return out;
  }

  /** The raw member, null included; undefined when the key is missing. */
  get(key: string): JsonValue | undefined {
    const at = this.position(key);
    return at < 0 ? undefined : this.flat[at + 1];
  }

  /** True when the key is there with a non-null value. */
  isPresent(key: string): boolean {
    const v = this.get(key);
    return v !== undefined && v !== null;
  }

  text(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new JsonTypeError(key, 'a text');
    return v;
  }

  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /**
   * An integer: a number written without fraction or exponent, and small enough for a double to
   * hold exactly (a longer one would read as a rounded figure or Infinity).
   */
  int(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!(v instanceof JsonNumber) || !v.isInteger || !Number.isSafeInteger(v.value)) {
      throw new JsonTypeError(key, 'an integer');
    }
    return v.value;
  }

  intOr(key: string, fallback: number): number {
    return this.int(key) ?? fallback;
  }

  number(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!(v instanceof JsonNumber)) throw new JsonTypeError(key, 'a number');
    return v.value;
  }

  numberOr(key: string, fallback: number): number {
    return this.number(key) ?? fallback;
  }

  bool(key: string): boolean | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean');
    return v;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.bool(key) ?? fallback;
  }

  object(key: string): JsonObject | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!(v instanceof JsonObject)) throw new JsonTypeError(key, 'an object');
    return v;
  }

  list(key: string): JsonValue[] | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list');
    return v;
  }

  listOr(key: string, fallback: JsonValue[]): JsonValue[] {
    return this.list(key) ?? fallback;
  }

  /** A list whose every element is an object (a null element fails too). */
  objectList(key: string): JsonObject[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    return list.map((item, i) => {
      if (!(item instanceof JsonObject)) throw new JsonTypeError(`${key}[${i}]`, 'an object');
      return item;
    });
  }

  /** Reads every element of an object list with `read`, in order; absent gives []. */
  mapList<T>(key: string, read: (item: JsonObject) => T): T[] {
    return (this.objectList(key) ?? []).map(read);
  }

  /** A list whose every element is a text. */
  textList(key: string): string[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    return list.map((item, i) => {
      if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text');
      return item;
    });
  }

  toPlain(): { [key: string]: PlainJson } {
    const out: { [key: string]: PlainJson } = {};
    for (let i = 0; i < this.flat.length; i += 2) {
      const key = this.flat[i] as string;
      const value = toPlain(this.flat[i + 1]);
      // Assigning "__proto__" would swap the prototype instead of keeping the member.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        out[key] = value;
      }
    }
    return out;
  }

  toJSON(): Record<string, unknown> {
    return this.toPlain();
  }

  private present(key: string): Exclude<JsonValue, null> | undefined {
    const v = this.get(key);
    return v === null ? undefined : v;
  }

  private position(key: string): number {
    if (this.flat.length <= SEARCHED_MEMBERS * 2) return findMember(this.flat, key);
    this.index ??= indexMembers(this.flat);
    return this.index.get(key) ?? -1;
  }
}

/** Converts a decoded value to plain JS (key order of integer-like keys is not kept). */
export function toPlain(value: JsonValue): PlainJson {
  if (value instanceof JsonNumber) return value.value;
  if (value instanceof JsonObject) return value.toPlain();
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonObject || value instanceof JsonNumber) return value;
  if (typeof value === 'number') return JsonNumber.of(value);
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value instanceof Map)
    return new JsonObject([...value].map(([k, v]) => [String(k), fromPlain(v)] as const));
  if (typeof value === 'object') return JsonObject.from(value as Record<string, unknown>);
  return null;
}

/** The value as an object when it is one, else undefined. */
export function asJsonObject(value: unknown): JsonObject | undefined {
  return value instanceof JsonObject ? value : undefined;
}
