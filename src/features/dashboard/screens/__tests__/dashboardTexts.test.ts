import { balanceText, greetingName } from '../dashboardTexts';

describe('balanceText', () => {
  it.each([
    [0, '0 TL'],
    [0.4, '0 TL'],
    [0.5, '1 TL'],
    [12.5, '13 TL'],
    [99.5, '100 TL'],
    [1.005, '1 TL'],
    [1234567.49, '1234567 TL'],
    [-0.4, '0 TL'],
    [-2.5, '-3 TL'],
    [1e21, '1000000000000000000000 TL'],
  ])('%p lira reads %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('greetingName', () => {
  it.each([
    { name: 'a name is shown as it is', value: 'Panel Üyesi', text: 'Panel Üyesi' },
    { name: 'an absent name reads Kullanıcı', value: undefined, text: 'Kullanıcı' },
    { name: 'an empty name stays empty', value: '', text: '' },
  ])('$name', ({ value, text }) => {
    expect(greetingName(value)).toBe(text);
  });
});
