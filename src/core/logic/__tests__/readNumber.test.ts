/*
 * Covers reading text as a number and comparing two such numbers. Reading yields an exact integer
 * held as a bigint, a decimal held as a double, or undefined for text that is not a number.
 * Comparison accepts both kinds in either position and gives 1, -1 or 0, or undefined when NaN is
 * involved.
 */
import { compareNumbers } from '../compareNumbers';
import { type ConditionNumber, readNumber } from '../readNumber';

describe('readNumber', () => {
  it.each<[string, ConditionNumber]>([
    ['10', { kind: 'integer', value: 10n }],
    [' 10 ', { kind: 'integer', value: 10n }],
    ['\t\n10\u3000\u0085', { kind: 'integer', value: 10n }],
    ['-3', { kind: 'integer', value: -3n }],
    ['+3', { kind: 'integer', value: 3n }],
    ['007', { kind: 'integer', value: 7n }],
    ['0x10', { kind: 'integer', value: 16n }],
    ['0XfF', { kind: 'integer', value: 255n }],
    ['-0x10', { kind: 'integer', value: -16n }],
    ['+0x10', { kind: 'integer', value: 16n }],
    ['9007199254740993', { kind: 'integer', value: 9007199254740993n }],
    ['1e2', { kind: 'decimal', value: 100 }],
    ['4.5', { kind: 'decimal', value: 4.5 }],
    ['5.', { kind: 'decimal', value: 5 }],
    ['.5', { kind: 'decimal', value: 0.5 }],
    ['-1.5E-3', { kind: 'decimal', value: -0.0015 }],
    ['2e+3', { kind: 'decimal', value: 2000 }],
    ['Infinity', { kind: 'decimal', value: Infinity }],
    ['-Infinity', { kind: 'decimal', value: -Infinity }],
    ['+Infinity', { kind: 'decimal', value: Infinity }],
    ['NaN', { kind: 'decimal', value: NaN }],
    ['-NaN', { kind: 'decimal', value: NaN }],
  ])('reads %p', (text, expected) => {
    // The kind is compared as well, so '1e2' must be a decimal although its value is whole.
    // toEqual treats NaN as equal to itself.
    expect(readNumber(text)).toEqual(expected);
  });

  it.each([
    '',
    '   ',
    'abc',
    '10abc',
    '1 0',
    '- 3',
    '++3',
    '0x',
    '0x1g',
    '0x1.8',
    '0b101',
    '0o7',
    '1_000',
    '1,5',
    '.',
    'e5',
    '1e',
    '1e+',
    'infinity',
    'Inf',
    'nan',
    '١٢', // Arabic-Indic digits
    '１０', // full-width digits
    '\uFEFF10', // a byte order mark is not white space
  ])('rejects %p', (text) => {
    // Neither parseInt nor Number would do here: parseInt reads '10abc' as 10, and Number accepts
    // '', '0b101' and a leading byte order mark.
    expect(readNumber(text)).toBeUndefined();
  });
});

describe('compareNumbers', () => {
  const n = (text: string): ConditionNumber => {
    // Stops on unreadable test input, so a typo cannot reach the comparison as undefined.
    const read = readNumber(text);
    if (read === undefined) throw new Error(`not a number: ${text}`);
    return read;
  };

  it.each([
    ['7', '5', 1],
    ['5', '7', -1],
    ['16', '0x10', 0],
    ['5', '5.0', 0],
    ['5', '4.5', 1],
    ['-5', '-4.5', -1],
    ['100', '1e2', 0],
    // Exact integers: a double would see these two as equal.
    ['9007199254740993', '9007199254740992', 1],
    ['9007199254740993', '9007199254740992.0', 1],
    ['9007199254740992.0', '9007199254740993', -1],
    ['0xFFFFFFFFFFFFFFFFFFFF', 'Infinity', -1],
    ['-0xFFFFFFFFFFFFFFFFFFFF', '-Infinity', 1],
    ['Infinity', 'Infinity', 0],
    ['-0', '0', 0],
  ])('%p against %p gives %p', (a, b, expected) => {
    // In the mixed rows, turning 9007199254740993 into a double would round it to 9007199254740992
    // and wrongly give 0.
    expect(compareNumbers(n(a), n(b))).toBe(expected);
  });

  it.each([
    ['NaN', '5'],
    ['5', 'NaN'],
    ['NaN', '1.5'],
    ['NaN', 'NaN'],
  ])('%p against %p is unordered', (a, b) => {
    // The result is undefined and not 0, which keeps unordered distinct from equal.
    expect(compareNumbers(n(a), n(b))).toBeUndefined();
  });
});
