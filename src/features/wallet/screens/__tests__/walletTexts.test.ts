import { isIncomingTransaction } from '../isIncomingTransaction';
import { parsePayoutAmount } from '../parsePayoutAmount';

describe('parsePayoutAmount', () => {
  it.each([
    { text: ' 150 ', out: 150 },
    { text: '150', out: 150 },
    { text: '+150', out: 150 },
    { text: '-5', out: -5 },
    { text: '0', out: 0 },
    { text: '', out: 0 },
    { text: 'yüz', out: 0 },
    { text: '1e3', out: 0 },
    { text: '0x10', out: 0 },
    { text: '150abc', out: 0 },
    { text: '150.5', out: 0 },
    { text: String(2 ** 53), out: 0 },
    { text: String(2 ** 53 - 1), out: 2 ** 53 - 1 },
  ])('"$text" gives $out', ({ text, out }) => {
    expect(parsePayoutAmount(text)).toBe(out);
  });
});

describe('isIncomingTransaction', () => {
  it.each([
    { type: 'CREDIT', incoming: true },
    { type: 'EARNING', incoming: true },
    { type: 'PAYOUT', incoming: false },
    { type: 'DEBIT', incoming: false },
    { type: 'credit', incoming: false },
    { type: 'Earning', incoming: false },
    { type: ' CREDIT', incoming: false },
    { type: '', incoming: false },
  ])('"$type" incoming: $incoming', ({ type, incoming }) => {
    expect(isIncomingTransaction(type)).toBe(incoming);
  });
});
