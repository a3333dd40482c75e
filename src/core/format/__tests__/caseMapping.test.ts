import { equalsIgnoreCaseNeutral, lowerCaseNeutral, upperCaseNeutral } from '../caseMapping';

describe('upperCaseNeutral', () => {
  it.each([
    ['istanbul', 'ISTANBUL'],
    ['iğdır', 'IĞDIR'],
    ['çiçek şöyle', 'ÇIÇEK ŞÖYLE'],
    ['abc123', 'ABC123'],
    ['', ''],
  ])('upper-cases %p as %p', (text, expected) => {
    expect(upperCaseNeutral(text)).toBe(expected);
  });
});

describe('lowerCaseNeutral', () => {
  it.each([
    ['IĞDIR', 'iğdir'],
    ['ISPARTA', 'isparta'],
    ['ÇANKIRI', 'çankiri'],
    ['Mixed Case', 'mixed case'],
    ['', ''],
  ])('lower-cases %p as %p', (text, expected) => {
    expect(lowerCaseNeutral(text)).toBe(expected);
  });
});

describe('equalsIgnoreCaseNeutral', () => {
  it.each([
    ['ABC', 'abc', true],
    ['TR-tr', 'tr-TR', true],
    ['IĞDIR', 'iğdir', true],
    ['IĞDIR', 'ığdır', true],
    ['', '', true],
    ['abc', 'abd', false],
    ['ab', 'abc', false],
    // Only the Turkish mapping pairs i with İ.
    ['istanbul', 'İSTANBUL', false],
  ])('compares %p and %p: %p', (a, b, expected) => {
    expect(equalsIgnoreCaseNeutral(a, b)).toBe(expected);
    expect(equalsIgnoreCaseNeutral(b, a)).toBe(expected);
  });
});
