import { countBadgeText } from '../countBadgeText';

describe('countBadgeText', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%d reads %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});
