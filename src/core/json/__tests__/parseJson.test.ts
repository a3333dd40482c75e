import * as fc from 'fast-check';

import { JsonNumber } from '../JsonNumber';
import { JsonObject, toPlain } from '../JsonObject';
import { parseJson } from '../parseJson';
import type { JsonValue } from '../JsonValue';

const decode = (text: string): JsonValue => {
  const value = parseJson(text);
  if (value === undefined) throw new Error('blank');
  return value;
};

const object = (text: string): JsonObject => {
  const value = decode(text);
  if (!(value instanceof JsonObject)) throw new Error(`not an object: ${text}`);
  return value;
};

describe('parseJson', () => {
  describe('numbers keep their written form', () => {
    it.each([
      { raw: '5', value: 5, integer: true },
      { raw: '5.0', value: 5, integer: false },
      { raw: '-0', value: -0, integer: true },
      { raw: '0', value: 0, integer: true },
      { raw: '1e5', value: 1e5, integer: false },
      { raw: '-12.50E-1', value: -1.25, integer: false },
      { raw: '999999999999999', value: 999999999999999, integer: true },
      { raw: '-99999999999999', value: -99999999999999, integer: true },
      { raw: '9007199254740993', value: 9007199254740992, integer: true },
      { raw: '123456789012345678901234567890', value: 1.2345678901234568e29, integer: true },
    ])('$raw', ({ raw, value, integer }) => {
      const n = object(`{"n":${raw}}`).get('n');
      expect(n).toBeInstanceOf(JsonNumber);
      const number = n as JsonNumber;
      expect(number.raw).toBe(raw);
      expect(Object.is(number.value, value)).toBe(true);
      expect(number.isInteger).toBe(integer);
    });

    it('refuses 5.0 where the reader wants an integer', () => {
      expect(() => object('{"n":5.0}').int('n')).toThrow('JSON key "n" is not an integer');
      expect(object('{"n":5}').int('n')).toBe(5);
    });

    it.each([
      { name: 'the largest safe integer', raw: '9007199254740991', value: 9007199254740991 },
      { name: 'the smallest safe integer', raw: '-9007199254740991', value: -9007199254740991 },
      { name: 'one past the largest', raw: '9007199254740992', value: undefined },
      { name: 'one below the smallest', raw: '-9007199254740992', value: undefined },
      { name: 'thirty digits', raw: '123456789012345678901234567890', value: undefined },
      { name: 'four hundred digits', raw: '9'.repeat(400), value: undefined },
    ])('reads $name as an integer only while a double holds it exactly', ({ raw, value }) => {
      const read = () => object(`{"n":${raw}}`).int('n');
      if (value === undefined) expect(read).toThrow('JSON key "n" is not an integer');
      else expect(read()).toBe(value);
    });
  });

  describe('objects keep their key order', () => {
    it('keeps integer-like keys where they were written', () => {
      expect(object('{"b":1,"2":2,"a":3,"1":4}').keys()).toEqual(['b', '2', 'a', '1']);
    });

    it.each([
      { name: 'a small object', size: 3 },
      { name: 'an object past the in-place search', size: 40 },
    ])('a repeated key keeps its first place and takes the last value in $name', ({ size }) => {
      const keys = Array.from({ length: size }, (_, i) => `k${size - i}`);
      const text = `{${keys.map((k, i) => `"${k}":${i}`).join(',')},"${keys[1]}":"last","\\u006b1":"escaped"}`;
      const o = object(text);
      expect(o.keys()).toEqual(keys);
      expect(o.size).toBe(size);
      expect(o.get(keys[1])).toBe('last');
      expect(o.get('k1')).toBe('escaped');
      expect(o.get(keys[0])).toEqual(new JsonNumber('0'));
      expect(o.get('missing')).toBeUndefined();
    });

    it('keeps "__proto__" as a member, also in the plain form', () => {
      const o = object('{"__proto__":{"x":1},"constructor":2}');
      expect(o.keys()).toEqual(['__proto__', 'constructor']);
      const plain = o.toPlain();
      expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(plain, '__proto__')?.value).toEqual({ x: 1 });
    });
  });

  describe('strings', () => {
    it.each([
      { name: 'no escape', text: '"düz metin"', value: 'düz metin' },
      { name: 'the simple escapes', text: String.raw`"\"\\\/\b\f\n\r\t"`, value: '"\\/\b\f\n\r\t' },
      { name: 'escapes at both ends', text: String.raw`"\nortada\t"`, value: '\nortada\t' },
      { name: 'text between escapes', text: String.raw`"a\"b\"c"`, value: 'a"b"c' },
      { name: 'a \\u escape in either case', text: String.raw`"\u00E7\u00e7\u0130"`, value: 'ççİ' },
      { name: 'a surrogate pair', text: String.raw`"\ud83d\uDE00!"`, value: '😀!' },
      { name: 'a lone surrogate, as JSON.parse keeps it', text: String.raw`"\ud83d"`, value: '\ud83d' },
      { name: 'a raw emoji', text: '"🎉"', value: '🎉' },
      { name: 'an empty text', text: '""', value: '' },
    ])('$name', ({ text, value }) => {
      expect(decode(text)).toBe(value);
      expect(decode(`{${text}:${text}}`)).toEqual(new JsonObject([[value, value]]));
    });
  });

  describe('text that is not JSON comes back unchanged', () => {
    it.each([
      '{"a":1,}',
      '[1 2]',
      '[1,]',
      '01',
      '-',
      '-a',
      '1.',
      '.5',
      '1e',
      '1e+',
      '+1',
      'NaN',
      'Infinity',
      'tru',
      'nul',
      'True',
      '{"a" 1}',
      '{a:1}',
      "{'a':1}",
      '{"a":1}}',
      '[',
      ']',
      '"abc',
      '"abc\\"',
      '"\\x"',
      '"\\u12G4"',
      '"\\u12"',
      '"tab\there"',
      '"line\nbreak"',
      '<html>Bad Gateway</html>',
      '{"a":1} x',
    ])('%j', (text) => {
      expect(parseJson(text)).toBe(text);
    });

    it('gives undefined for blank text', () => {
      expect(parseJson('')).toBeUndefined();
      expect(parseJson(' \n\t ')).toBeUndefined();
    });
  });

  describe('nesting', () => {
    it('decodes a thousand levels', () => {
      let value = decode(`${'['.repeat(1000)}7${']'.repeat(1000)}`);
      for (let depth = 0; depth < 1000; depth++) value = (value as JsonValue[])[0];
      expect(value).toEqual(new JsonNumber('7'));
    });

    it.each([
      { name: 'open brackets', text: '['.repeat(100_000) },
      { name: 'open objects', text: '{"a":'.repeat(100_000) },
      { name: 'closed brackets', text: `${'['.repeat(100_000)}${']'.repeat(100_000)}` },
    ])('returns text nested past the call stack as text, never a RangeError: $name', ({ text }) => {
      expect(parseJson(text)).toBe(text);
    });
  });

  describe('against JSON.parse', () => {
    it('decodes every JSON text to the same values', () => {
      fc.assert(
        fc.property(fc.json({ maxDepth: 4 }), (text) => {
          expect(toPlain(decode(text))).toEqual(JSON.parse(text));
        }),
        { numRuns: 500 },
      );
    });

    it('accepts what JSON.parse accepts and returns the rest as text', () => {
      const damaged = fc
        .tuple(
          fc.json({ maxDepth: 3 }),
          fc.nat(),
          fc.constantFrom('', ',', '"', '\\', '}', ']', '0', '.', 'e', '-'),
        )
        .map(([text, at, insert]) => {
          const cut = at % (text.length + 1);
          return text.slice(0, cut) + insert + text.slice(cut + (insert === '' ? 1 : 0));
        });
      fc.assert(
        fc.property(damaged, (text) => {
          let expected: unknown;
          try {
            expected = JSON.parse(text);
          } catch {
            expect(parseJson(text)).toBe(text.trim() === '' ? undefined : text);
            return;
          }
          expect(toPlain(decode(text))).toEqual(expected);
        }),
        { numRuns: 1000 },
      );
    });
  });
});
