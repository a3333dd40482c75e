/*
 * Checks the text that stands for an answer of any shape, with maps and lists written recursively
 * in braces and brackets and their strings left unquoted.
 */
import { textForm } from '../textForm';

describe('textForm', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Evet', 'Evet'],
    ['an empty text', '', ''],
    ['an integer', 42, '42'],
    ['a negative integer', -3, '-3'],
    ['negative zero', -0, '0'],
    ['a large integer as digits', 1e21, '1000000000000000000000'],
    ['a fraction', 4.5, '4.5'],
    ['an other-option map', { id: 'o3', otherText: 'Başka' }, '{id: o3, otherText: Başka}'],
    ['a Likert map', { Hız: 2, Fiyat: 0 }, '{Hız: 2, Fiyat: 0}'],
    ['an empty map', {}, '{}'],
    ['a nested map and list', { a: { b: ['x', 1] } }, '{a: {b: [x, 1]}}'],
    [
      'a Map',
      new Map<unknown, unknown>([
        [1, 'bir'],
        ['iki', 2],
      ]),
      '{1: bir, iki: 2}',
    ],
  ])('writes %s', (_label, value, expected) => {
    // Plain String conversion would fail some rows: it gives '1e+21' for the large integer and
    // '[object Object]' for maps.
    expect(textForm(value)).toBe(expected);
  });
});
