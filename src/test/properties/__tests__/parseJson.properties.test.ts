import * as fc from 'fast-check';

import { JsonObject, toPlain } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { propertyRun } from '@/test/properties/propertyRun';

/** What JSON.parse makes of the text, or `refused`. */
function standard(text: string): { readonly value: unknown } | 'refused' {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return 'refused';
  }
}

/** parseJson's outcome judged against the standard: the same value, or the text handed back. */
function expectStandard(text: string): void {
  const decoded = parseJson(text);
  const expected = standard(text);
  if (expected === 'refused') {
    // Blank text (white space of any kind) is no body at all; any other refused text comes back as it is.
    expect(decoded).toBe(text.trim() === '' ? undefined : text);
  } else {
    expect(decoded).not.toBeUndefined();
    expect(toPlain(decoded!)).toEqual(expected.value);
  }
}

const WHITE = fc.constantFrom(' ', '\t', '\n', '\r', '\u00a0', '\ufeff', '\u2028', '\u000b', '\u000c', '');

/** JSON texts with white space of every kind put between tokens, and damaged ones. */
const spacedJson = fc
  .tuple(fc.json({ maxDepth: 3 }), fc.array(fc.tuple(fc.nat(), WHITE), { maxLength: 4 }))
  .map(([text, inserts]) =>
    inserts.reduce((t, [at, white]) => {
      const cut = at % (t.length + 1);
      return t.slice(0, cut) + white + t.slice(cut);
    }, text),
  );

/** Nesting of any depth up to far past the call stack, of lists and objects, closed or left open. */
const nesting = fc
  .record({
    depth: fc.oneof(fc.integer({ min: 1, max: 500 }), fc.integer({ min: 500, max: 200_000 })),
    open: fc.constantFrom('[', '{"a":', '[{"b":'),
    closed: fc.boolean(),
    core: fc.constantFrom('1', '{}', '[]', '"x"', '5.0', ''),
  })
  .map(({ depth, open, closed, core }) => {
    const close = open === '[' ? ']' : open === '{"a":' ? '}' : '}]';
    return `${open.repeat(depth)}${core}${closed ? close.repeat(depth) : ''}`;
  });

describe('parseJson against the JSON standard', () => {
  it('decodes what JSON.parse accepts and hands back any other text, never raising', () => {
    const text = fc.oneof(
      fc.string(),
      fc.string({ unit: 'binary' }),
      spacedJson,
      fc.constantFrom(
        '',
        ' ',
        '\u00a0',
        '\ufeff{}',
        '{"a":1}\u00a0',
        '1 2',
        '"\\ud800"',
        '-0',
        '1E400',
        '[1e-400]',
      ),
    );
    fc.assert(fc.property(text, expectStandard), propertyRun(300));
  });

  it('decodes nesting the call stack allows and refuses deeper nesting as text, never a RangeError', () => {
    fc.assert(
      fc.property(nesting, (text) => {
        const decoded = parseJson(text);
        if (decoded === text) return;
        // Anything it does decode is what the standard makes of it.
        expect(toPlain(decoded!)).toEqual(JSON.parse(text));
      }),
      propertyRun(150),
    );
    expect(parseJson('['.repeat(100_000))).toBe('['.repeat(100_000));
  });

  // When the stack runs out between JsonObject.adopt handing its members over and the constructor
  // taking them, a hand-over left set would be taken by the next `new JsonObject(entries)`.
  it(
    'leaves no half-made object behind when the call stack runs out: the next object holds its own members',
    () => {
      // Where the stack runs out within the deepest level depends on how much the caller used: called
      // from under a few more frames each time, decoding runs out at every point of that level in turn.
      const under = (frames: number, run: () => void): void =>
        frames === 0 ? run() : under(frames - 1, run);
      for (const core of ['{}', '{"a":{}}', '[{}]']) {
        const text = (depth: number) => `${'['.repeat(depth)}${core}${']'.repeat(depth)}`;
        // About the depth where decoding first runs out of stack, found by halving.
        let low = 1;
        let high = 200_000;
        while (high - low > 1) {
          const middle = Math.floor((low + high) / 2);
          if (parseJson(text(middle)) === text(middle)) high = middle;
          else low = middle;
        }
        for (let frames = 0; frames < 40; frames++) {
          for (let depth = high - 12; depth <= high + 2; depth++) {
            under(frames, () => parseJson(text(depth)));
            const made = new JsonObject([['k', 'v']]);
            expect({ core, frames, depth, keys: made.keys() }).toEqual({ core, frames, depth, keys: ['k'] });
          }
        }
      }
    },
  );
});
