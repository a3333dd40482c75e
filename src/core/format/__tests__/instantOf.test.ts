import { instantOf } from '../instantOf';
import { Timestamp } from '../Timestamp';

// Jest runs in Los Angeles time: UTC-8 in winter, UTC-7 in summer.
describe('instantOf', () => {
  it.each([
    { name: 'Z', text: '2025-03-05T22:30:00Z', instant: Date.UTC(2025, 2, 5, 22, 30) },
    { name: 'an offset', text: '2025-03-06T01:30:00+03:00', instant: Date.UTC(2025, 2, 5, 22, 30) },
    { name: 'a negative offset', text: '2025-03-05T20:30-02:00', instant: Date.UTC(2025, 2, 5, 22, 30) },
    {
      name: 'zoneless in winter, device time',
      text: '2025-03-05T10:15:30.250',
      instant: Date.UTC(2025, 2, 5, 18, 15, 30, 250),
    },
    {
      name: 'zoneless in summer, device time',
      text: '2025-07-01T10:00:00',
      instant: Date.UTC(2025, 6, 1, 17),
    },
    { name: 'a zoneless date alone is local midnight', text: '2025-01-01', instant: Date.UTC(2025, 0, 1, 8) },
  ])('$name', ({ text, instant }) => {
    const ts = Timestamp.parse(text)!;
    expect(instantOf(ts)).toBe(instant);
  });

  it('keeps a zoneless year below 100 in its century', () => {
    const utcMidnight = Timestamp.parse('0050-06-01T00:00Z')!.epochMillis;
    const local = instantOf(Timestamp.parse('0050-06-01T00:00')!);
    // Los Angeles was on its local mean time then, not a whole-hour offset.
    expect(Math.abs(local - utcMidnight)).toBeLessThan(12 * 3_600_000);
  });

  it('keeps the shown fields of a zoneless time as written', () => {
    const ts = Timestamp.parse('2025-03-05T23:30:00')!;
    expect(instantOf(ts)).toBe(Date.UTC(2025, 2, 6, 7, 30));
    expect([ts.day, ts.hour]).toEqual([5, 23]);
  });
});
