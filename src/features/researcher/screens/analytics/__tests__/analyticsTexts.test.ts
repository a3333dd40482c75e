import { barFill, formatDuration, funnelShareText, rateText, shareOf } from '../analyticsTexts';

describe('formatDuration', () => {
  it.each([
    [0, '-'],
    [-5, '-'],
    [0.4, '0sn'],
    [45.4, '45sn'],
    [59.4, '59sn'],
    [59.6, '60sn'],
    [60, '1.0dk'],
    [90, '1.5dk'],
    [412.5, '6.9dk'],
    [3599, '60.0dk'],
    [3600, '1.0sa'],
    [5400, '1.5sa'],
    [90000, '25.0sa'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('rateText', () => {
  it.each([
    [45.5, '45.5%'],
    [75, '75.0%'],
    [0, '0.0%'],
    [33.333, '33.3%'],
    [100, '100.0%'],
  ])('%p reads %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe('funnel bars', () => {
  it.each([
    { count: 12, total: 30, text: '12 (40.0%)', fill: 0.4 },
    { count: 36, total: 48, text: '36 (75.0%)', fill: 0.75 },
    { count: 8, total: 48, text: '8 (16.7%)', fill: 0.1667 },
    { count: 0, total: 48, text: '0 (0.0%)', fill: 0 },
    { name: 'above the total', count: 45, total: 30, text: '45 (150.0%)', fill: 1 },
    { count: 0, total: 0, text: '0 (0.0%)', fill: 0 },
  ])('$count of $total reads $text and fills $fill', ({ count, total, text, fill }) => {
    expect(funnelShareText(count, total)).toBe(text);
    expect(barFill(shareOf(count, total))).toBeCloseTo(fill);
  });
});
