import { formatFixed, formatInt } from '../formatNumber';

describe('formatInt', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [7, '7'],
    [-42, '-42'],
    [1234567, '1234567'],
    [-1234567, '-1234567'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [1e21, '1000000000000000000000'],
  ])('writes %p as %s', (n, expected) => {
    expect(formatInt(n)).toBe(expected);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('rejects %p', (n) => {
    expect(() => formatInt(n)).toThrow(RangeError);
  });
});

describe('formatFixed', () => {
  it.each([
    [12.5, 2, '12.50'],
    [0, 2, '0.00'],
    [7, 2, '7.00'],
    [1234567.891, 2, '1234567.89'],
    [-12.5, 2, '-12.50'],
    [0.1 + 0.2, 2, '0.30'],
    [123.456, 0, '123'],
    [0.0123, 3, '0.012'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.5e-7, 2, '0.00'],
  ])('writes %p with %d decimals as %s', (n, decimals, expected) => {
    expect(formatFixed(n, decimals)).toBe(expected);
  });

  // Binary doubles sit just below many written halves (1.005 is 1.00499…), where toFixed rounds down.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.45, 1, '1.5'],
    [8.345, 2, '8.35'],
    [1.0049, 2, '1.00'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [0.005, 2, '0.01'],
    [0.0049, 2, '0.00'],
    [9.995, 2, '10.00'],
    [0.0996, 2, '0.10'],
    [999.5, 0, '1000'],
  ])('rounds half away from zero on the written form: %p with %d decimals is %s', (n, decimals, expected) => {
    expect(formatFixed(n, decimals)).toBe(expected);
  });

  it.each([
    [-1.005, 2, '-1.01'],
    [-2.5, 0, '-3'],
    [-0.5, 0, '-1'],
    [-0.006, 2, '-0.01'],
    [-0.001, 2, '0.00'],
    [-0.004, 2, '0.00'],
    [-0.4, 0, '0'],
    [-0, 2, '0.00'],
  ])('keeps the minus only on a non-zero result: %p with %d decimals is %s', (n, decimals, expected) => {
    expect(formatFixed(n, decimals)).toBe(expected);
  });

  it.each([
    ['NaN', Number.NaN, 2],
    ['infinity', Number.NEGATIVE_INFINITY, 2],
    ['negative decimals', 1, -1],
    ['fractional decimals', 1, 1.5],
  ])('rejects %s', (_, n, decimals) => {
    expect(() => formatFixed(n, decimals)).toThrow(RangeError);
  });
});
