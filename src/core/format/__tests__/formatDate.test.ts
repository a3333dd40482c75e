import { type DatePattern, formatDate } from '../formatDate';
import { Timestamp } from '../Timestamp';

const at = (text: string): Timestamp => {
  const ts = Timestamp.parse(text);
  if (ts === undefined) throw new Error(`fixture does not parse: ${text}`);
  return ts;
};

describe('formatDate', () => {
  it.each<[string, DatePattern, string]>([
    ['2025-03-05T10:00:00Z', 'dd.MM.yyyy', '05.03.2025'],
    ['2025-01-01', 'dd.MM.yyyy', '01.01.2025'],
    ['2024-12-31', 'dd.MM.yyyy', '31.12.2024'],
    ['0987-01-01', 'dd.MM.yyyy', '01.01.987'],
    ['2025-03-05', 'dd.MM.yy', '05.03.25'],
    ['2007-11-20', 'dd.MM.yy', '20.11.07'],
    ['2100-07-04', 'dd.MM.yy', '04.07.00'],
    ['2025-03-05T09:07:59Z', 'dd.MM.yyyy HH:mm', '05.03.2025 09:07'],
    ['2025-03-05T00:00', 'dd.MM.yyyy HH:mm', '05.03.2025 00:00'],
    ['2025-03-05T23:59', 'dd.MM.yyyy HH:mm', '05.03.2025 23:59'],
    ['2025-03-05', 'd.M.yyyy', '5.3.2025'],
    ['2025-12-31', 'd.M.yyyy', '31.12.2025'],
    ['2024-03-05T09:07:00Z', 'd.MM.yyyy H:mm', '5.03.2024 9:07'],
    ['2024-11-25T00:05', 'd.MM.yyyy H:mm', '25.11.2024 0:05'],
    ['2024-11-25T23:59', 'd.MM.yyyy H:mm', '25.11.2024 23:59'],
  ])('writes %s with %s as %s', (text, pattern, expected) => {
    expect(formatDate(at(text), pattern)).toBe(expected);
  });

  // jest runs in Los Angeles time, where these instants fall on another day or hour.
  it.each<[string, DatePattern, string]>([
    ['2024-12-31T23:59:00Z', 'dd.MM.yyyy', '31.12.2024'],
    ['2025-03-05T22:30:00Z', 'dd.MM.yyyy', '05.03.2025'],
    ['2025-03-06T01:30:00+03:00', 'dd.MM.yyyy', '05.03.2025'],
    ['2025-03-06T01:30:00+03:00', 'dd.MM.yyyy HH:mm', '05.03.2025 22:30'],
    ['2025-03-06T01:30:00', 'dd.MM.yyyy HH:mm', '06.03.2025 01:30'],
  ])('writes %s in its own zone, not the device’s: %s gives %s', (text, pattern, expected) => {
    expect(formatDate(at(text), pattern)).toBe(expected);
  });
});
