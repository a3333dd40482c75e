import * as fc from 'fast-check';

import { JsonNumber } from '@/core/json/JsonNumber';
import { JsonObject } from '@/core/json/JsonObject';
import type { JsonValue } from '@/core/json/JsonValue';
import { parseJson } from '@/core/json/parseJson';

/** Planted in long texts and odd keys: a log line holding it holds a piece of the body. */
export const MARKER = 'QZX-marker-7f3a9c';

/** Text that is written into the body as it stands (5.0, deep nesting), not encoded again. */
class Raw {
  constructor(readonly text: string) {}
}

type Node = JsonValue | Raw;
type Tree = null | boolean | string | JsonNumber | Raw | Tree[] | Member[];
type Member = { readonly key: string; readonly value: Tree };

/** A decoded value as a tree whose members can be replaced (objects keep their order and their keys). */
function treeOf(value: Node): Tree {
  if (value instanceof JsonObject) {
    const members: Member[] = value.entries().map(([key, v]) => ({ key, value: treeOf(v) }));
    return Object.assign(members, { isObject: true });
  }
  if (Array.isArray(value)) return value.map(treeOf);
  return value;
}

const isObjectNode = (tree: Tree): tree is Member[] =>
  Array.isArray(tree) && (tree as { isObject?: boolean }).isObject === true;

function write(tree: Tree): string {
  if (tree instanceof Raw) return tree.text;
  if (tree instanceof JsonNumber) return tree.raw;
  if (tree === null || typeof tree === 'boolean') return String(tree);
  if (typeof tree === 'string') return JSON.stringify(tree);
  if (isObjectNode(tree))
    return `{${tree.map((m) => `${JSON.stringify(m.key)}:${write(m.value)}`).join(',')}}`;
  return `[${tree.map(write).join(',')}]`;
}

const objectNode = (members: Member[]): Member[] => Object.assign(members, { isObject: true });

/** Every place of the tree that holds a value (the root too), as a getter and a setter. */
interface Place {
  readonly get: () => Tree;
  readonly set: (next: Tree) => void;
}

function placesOf(root: { value: Tree }): Place[] {
  const out: Place[] = [];
  const visit = (get: () => Tree, set: (next: Tree) => void) => {
    out.push({ get, set });
    const tree = get();
    if (tree instanceof Raw || !Array.isArray(tree)) return;
    if (isObjectNode(tree)) {
      tree.forEach((m, i) => {
        visit(
          () => tree[i].value,
          (next) => (tree[i] = { key: m.key, value: next }),
        );
      });
    } else {
      tree.forEach((_, i) => {
        visit(
          () => tree[i],
          (next) => (tree[i] = next),
        );
      });
    }
  };
  visit(
    () => root.value,
    (next) => (root.value = next),
  );
  return out;
}

function deepText(depth: number, open: string, close: string, core: string): string {
  return `${open.repeat(depth)}${core}${close.repeat(depth)}`;
}

const LONG = 100_000;

/**
 * Nesting that decoding still takes under jest's stack, yet deep enough that code walking the
 * value again (encoding it, copying it) runs out of stack first.
 */
const DEEP_LISTS = 3_000;
const DEEP_OBJECTS = 1_800;

/** Values of every wrong kind for a member that held `original`. */
function hostileFor(original: Tree): Tree[] {
  const asText = original instanceof JsonNumber ? original.raw : '5';
  const integerWithFraction =
    original instanceof JsonNumber && original.isInteger ? `${original.raw}.0` : '5.0';
  return [
    asText,
    new Raw(integerWithFraction),
    new Raw('1e2'),
    new Raw('-0'),
    new Raw('1E400'),
    new Raw('-1e400'),
    new Raw('123456789012345678901234567890'),
    new Raw('0.1'),
    null,
    true,
    'true',
    '',
    [],
    objectNode([]),
    [original],
    objectNode([{ key: '0', value: original }]),
    `${MARKER}${'ğ'.repeat(LONG)}`,
    new Raw(deepText(2_000, '[', ']', '')),
    new Raw(deepText(1_000, '{"a":', '}', '1')),
    new Raw(deepText(DEEP_LISTS, '[', ']', '')),
    new Raw(deepText(DEEP_OBJECTS, '{"a":', '}', '1')),
    '\u0000\ud800',
    '2024-02-30T25:61:00Z',
    '__proto__',
    'javascript:alert(1)',
    '../../x',
    objectNode([
      { key: '__proto__', value: objectNode([{ key: 'polluted', value: true }]) },
      { key: 'constructor', value: objectNode([{ key: 'prototype', value: objectNode([]) }]) },
    ]),
  ];
}

/** Members added to an object: keys that mean something to a plain JS object, and a very long key. */
function oddMembers(value: Tree): Member[] {
  return [
    { key: '__proto__', value },
    { key: 'constructor', value },
    { key: 'prototype', value },
    { key: 'hasOwnProperty', value },
    { key: 'toString', value },
    { key: `${MARKER}${'k'.repeat(1_000)}`, value },
  ];
}

function sampleTree(sample: string): Tree {
  const decoded = parseJson(sample);
  if (decoded === undefined || decoded === sample)
    throw new Error(`sample is not JSON: ${sample.slice(0, 60)}`);
  return treeOf(decoded);
}

/** One change of a body: which place, and what to do there. */
type Change = { readonly at: number; readonly kind: number; readonly extra: number };

function applyHostile(sample: string, changes: readonly Change[]): string {
  const root = { value: sampleTree(sample) };
  for (const { at, kind, extra } of changes) {
    const places = placesOf(root);
    const place = places[at % places.length];
    const current = place.get();
    const choices = hostileFor(current);
    const pick = kind % (choices.length + 1);
    if (pick < choices.length) {
      place.set(choices[pick]);
    } else if (isObjectNode(current)) {
      // Not built over `current` itself, which would then hold itself.
      const values = hostileFor(null);
      const added = oddMembers(values[extra % values.length]);
      current.push(added[extra % added.length]);
    } else {
      place.set(choices[extra % choices.length]);
    }
  }
  return write(root.value);
}

const change = fc.record({ at: fc.nat(), kind: fc.nat(), extra: fc.nat() });

/** A sample with one to three members replaced by values of the wrong kind, or odd members added. */
export function hostileBody(sample: string): fc.Arbitrary<string> {
  return fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => applyHostile(sample, changes));
}

/** Every single change of the sample: each place with each wrong value. */
export function everySingleChange(sample: string): string[] {
  const places = placesOf({ value: sampleTree(sample) });
  const kinds = hostileFor(null).length;
  const out: string[] = [];
  for (let at = 0; at < places.length; at++) {
    for (let kind = 0; kind < kinds; kind++) out.push(applyHostile(sample, [{ at, kind, extra: 0 }]));
    if (!isObjectNode(places[at].get())) continue;
    for (let extra = 0; extra < oddMembers(null).length; extra++) {
      out.push(applyHostile(sample, [{ at, kind: kinds, extra }]));
    }
  }
  return out;
}

const ODD_TEXTS = [
  '__proto__',
  'constructor',
  '',
  ' ',
  '0',
  'İı',
  '2025-03-05T10:15:00Z',
  'not a date',
  '🐈‍⬛',
];

/** A small seeded generator, so that one drawn number gives a whole well-typed body. */
function generator(seed: number): (bound: number) => number {
  let state = seed >>> 0;
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) % bound) | 0;
  };
}

/** A value of the same JSON kind as `tree`: texts stay texts, integers integers, fractions fractions. */
function sameKind(tree: Tree, next: (bound: number) => number): Tree {
  if (typeof tree === 'string') {
    if (next(2) === 0) return ODD_TEXTS[next(ODD_TEXTS.length)];
    return Array.from({ length: next(12) }, () => String.fromCodePoint(0x20 + next(0x2ff))).join('');
  }
  if (typeof tree === 'boolean') return next(2) === 0;
  if (tree instanceof JsonNumber) {
    const n = next(2_000_001) - 1_000_000;
    return new JsonNumber(tree.isInteger ? String(n) : `${n}.${next(100)}5`);
  }
  return tree;
}

/**
 * A sample whose values are changed within their kind, with list elements dropped or repeated
 * and odd members ("__proto__", "constructor", ...) holding an empty object or a text added to objects.
 */
export function wellTypedBody(sample: string): fc.Arbitrary<string> {
  return fc.nat().map((seed) => {
    const next = generator(seed);
    const rewrite = (tree: Tree): Tree => {
      if (tree instanceof Raw || !Array.isArray(tree)) return next(2) === 0 ? sameKind(tree, next) : tree;
      if (isObjectNode(tree)) {
        const members = tree.map((m) => ({ key: m.key, value: rewrite(m.value) }));
        if (next(4) === 0) {
          const added = oddMembers(next(2) === 0 ? objectNode([]) : MARKER);
          members.push(added[next(added.length)]);
        }
        return objectNode(members);
      }
      const items = tree.map(rewrite);
      const roll = next(4);
      if (roll === 0 && items.length > 0) items.splice(next(items.length), 1);
      if (roll === 1 && items.length > 0) items.push(items[next(items.length)]);
      return items;
    };
    return write(rewrite(sampleTree(sample)));
  });
}

/** Any text at all as a body: JSON of any shape, broken JSON, HTML, text nested past the call stack. */
export const anyBodyText: fc.Arbitrary<string> = fc.oneof(
  fc.json({ maxDepth: 3 }),
  fc.string(),
  fc.constantFrom(
    '',
    ' ',
    'null',
    '0',
    '5.0',
    '"text"',
    '[]',
    '{}',
    '[null]',
    '<html>Bad Gateway</html>',
    '{"data":',
    '['.repeat(100_000),
    deepText(100_000, '[', ']', ''),
    deepText(100_000, '{"data":', '}', '{}'),
  ),
);
