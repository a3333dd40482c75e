import type { JsonValue } from './JsonValue';

/**
 * An object's members laid out flat, `[key0, value0, key1, value1, ...]`, in written order with no
 * key twice: one array per object instead of a Map, which is what decoding spent most of its time on.
 * Objects of up to `SEARCHED_MEMBERS` members are searched in place; larger ones carry a key index.
 */
export type FlatMembers = JsonValue[];

export const SEARCHED_MEMBERS = 12;

/** The key's position in `flat` (its value sits at the next one), or -1. */
export function findMember(flat: FlatMembers, key: string): number {
  for (let i = 0; i < flat.length; i += 2) if (flat[i] === key) return i;
  return -1;
}

export function indexMembers(flat: FlatMembers): Map<string, number> {
  const index = new Map<string, number>();
  for (let i = 0; i < flat.length; i += 2) index.set(flat[i] as string, i);
  return index;
}

/**
 * Adds a member; a repeated key keeps its first place and takes the last value, as JSON.parse does.
 * Returns the index to use from now on (made once the object outgrows the in-place search).
 */
export function addMember(
  flat: FlatMembers,
  index: Map<string, number> | undefined,
  key: string,
  value: JsonValue,
): Map<string, number> | undefined {
  const at = index === undefined ? findMember(flat, key) : (index.get(key) ?? -1);
  if (at >= 0) {
    flat[at + 1] = value;
    return index;
  }
  if (index !== undefined) index.set(key, flat.length);
  flat.push(key, value);
  return index === undefined && flat.length > SEARCHED_MEMBERS * 2 ? indexMembers(flat) : index;
}
