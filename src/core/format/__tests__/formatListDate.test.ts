import { formatListDate } from '../formatListDate';
import { Timestamp } from '../Timestamp';

const at = (text: string): Timestamp => {
  const ts = Timestamp.parse(text);
  if (ts === undefined) throw new Error(`fixture does not parse: ${text}`);
  return ts;
};

describe('formatListDate', () => {
  // jest runs in Los Angeles time: a local-time reading would move the UTC cases to another day.
  it.each([
    { name: 'the first of January', text: '2025-01-01', out: '01.01.2025' },
    { name: 'the last of December', text: '2024-12-31', out: '31.12.2024' },
    { name: 'a year below 1000, unpadded', text: '0987-01-01', out: '01.01.987' },
    { name: 'a date without hyphens', text: '20250305', out: '05.03.2025' },
    { name: 'the last minute of a year in UTC', text: '2024-12-31T23:59:00Z', out: '31.12.2024' },
    { name: 'the first minute of a year in UTC', text: '2025-01-01T00:00:00Z', out: '01.01.2025' },
    {
      name: 'late evening UTC, already the next day in Türkiye',
      text: '2025-03-05T22:30:00Z',
      out: '05.03.2025',
    },
    { name: 'an offset brought back to UTC', text: '2025-03-06T01:30:00+03:00', out: '05.03.2025' },
    { name: 'a local time as written', text: '2025-03-06T01:30:00', out: '06.03.2025' },
    {
      name: 'a fraction of a second before midnight',
      text: '2025-03-05T23:59:59.999999Z',
      out: '05.03.2025',
    },
  ])('$name: $text reads $out', ({ text, out }) => {
    expect(formatListDate(at(text))).toBe(out);
  });
});
