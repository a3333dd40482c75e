import { parseWholeNumber } from '../parseWholeNumber';

describe('parseWholeNumber', () => {
  it.each([
    { text: '150', out: 150 },
    { text: ' 150 ', out: 150 },
    { text: '\t150\n', out: 150 },
    { text: '\u00A0150\u3000', out: 150 },
    { text: '+150', out: 150 },
    { text: '-5', out: -5 },
    { text: '007', out: 7 },
    { text: '0', out: 0 },
    { text: '-0', out: 0 },
    { text: String(Number.MAX_SAFE_INTEGER), out: Number.MAX_SAFE_INTEGER },
    { text: `-${Number.MAX_SAFE_INTEGER}`, out: -Number.MAX_SAFE_INTEGER },
    { text: `000${Number.MAX_SAFE_INTEGER}`, out: Number.MAX_SAFE_INTEGER },
  ])('reads "$text" as $out', ({ text, out }) => {
    expect(Object.is(parseWholeNumber(text), out)).toBe(true);
  });

  it.each([
    { name: 'empty', text: '' },
    { name: 'blank', text: '   ' },
    { name: 'an exponent', text: '1e3' },
    { name: 'hexadecimal', text: '0x10' },
    { name: 'binary', text: '0b11' },
    { name: 'trailing letters', text: '150abc' },
    { name: 'a decimal point', text: '150.0' },
    { name: 'a decimal comma', text: '150,5' },
    { name: 'digit grouping', text: '1.500' },
    { name: 'a space inside', text: '1 500' },
    { name: 'a sign alone', text: '-' },
    { name: 'two signs', text: '+-5' },
    { name: 'a sign apart from its digits', text: '- 5' },
    { name: 'Infinity', text: 'Infinity' },
    { name: 'Arabic-Indic digits', text: '١٥٠' },
    { name: 'full-width digits', text: '１５０' },
    { name: '2^53', text: String(2 ** 53) },
    { name: '-2^53', text: `-${2 ** 53}` },
    { name: 'twenty digits', text: '99999999999999999999' },
  ])('gives undefined for $name', ({ text }) => {
    expect(parseWholeNumber(text)).toBeUndefined();
  });
});
