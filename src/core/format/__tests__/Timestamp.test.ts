import { Timestamp } from '../Timestamp';

type Fields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
];

const fieldsOf = (ts: Timestamp | undefined): Fields | undefined =>
  ts && [ts.year, ts.month, ts.day, ts.hour, ts.minute, ts.second, ts.millisecond];

describe('Timestamp.parse', () => {
  it.each<[string, Fields, boolean]>([
    ['2025-03-05T22:30:00Z', [2025, 3, 5, 22, 30, 0, 0], true],
    ['2024-12-31T23:59:00z', [2024, 12, 31, 23, 59, 0, 0], true],
    ['2025-03-05T22:30:15.123Z', [2025, 3, 5, 22, 30, 15, 123], true],
    ['2025-03-05T22:30:15.5Z', [2025, 3, 5, 22, 30, 15, 500], true],
    ['2025-03-05T22:30:15,25Z', [2025, 3, 5, 22, 30, 15, 250], true],
    // Below the millisecond is dropped, so the last instant of a day stays on that day.
    ['2024-12-31T23:59:59.999999Z', [2024, 12, 31, 23, 59, 59, 999], true],
    ['2025-03-05 22:30Z', [2025, 3, 5, 22, 30, 0, 0], true],
    ['2025-03-05T22Z', [2025, 3, 5, 22, 0, 0, 0], true],
    ['20250305T223015Z', [2025, 3, 5, 22, 30, 15, 0], true],
    ['2025-03-05T22:30:00 Z', [2025, 3, 5, 22, 30, 0, 0], true],
  ])('takes the written fields of %s, carrying Z', (text, fields, isUtc) => {
    const ts = Timestamp.parse(text);
    expect(fieldsOf(ts)).toEqual(fields);
    expect(ts?.isUtc).toBe(isUtc);
  });

  it.each<[string, Fields]>([
    ['2025-03-05T12:00:00+03:00', [2025, 3, 5, 9, 0, 0, 0]],
    ['2025-03-06T01:30:00+03:00', [2025, 3, 5, 22, 30, 0, 0]],
    ['2025-03-06T01:30+0300', [2025, 3, 5, 22, 30, 0, 0]],
    ['2025-03-06T01:30+03', [2025, 3, 5, 22, 30, 0, 0]],
    ['2025-03-05T22:30:00-05:00', [2025, 3, 6, 3, 30, 0, 0]],
    ['2025-01-01T02:00:00+05:30', [2024, 12, 31, 20, 30, 0, 0]],
    ['2024-12-31T20:00:00.250-04:00', [2025, 1, 1, 0, 0, 0, 250]],
    ['2024-03-01T00:15:00+01:00', [2024, 2, 29, 23, 15, 0, 0]],
    ['2025-03-05T22:30:00-00:00', [2025, 3, 5, 22, 30, 0, 0]],
  ])('brings %s to UTC', (text, fields) => {
    const ts = Timestamp.parse(text);
    expect(fieldsOf(ts)).toEqual(fields);
    expect(ts?.isUtc).toBe(true);
  });

  it.each<[string, Fields]>([
    ['2025-03-05T22:30:00', [2025, 3, 5, 22, 30, 0, 0]],
    // Los Angeles skips 02:00-03:00 on this day; a time without zone is no local time of the device.
    ['2025-03-09T02:30:00', [2025, 3, 9, 2, 30, 0, 0]],
    ['2025-03-05 23:45:10.042', [2025, 3, 5, 23, 45, 10, 42]],
    ['2025-03-05', [2025, 3, 5, 0, 0, 0, 0]],
    ['20250305', [2025, 3, 5, 0, 0, 0, 0]],
    ['0987-01-01', [987, 1, 1, 0, 0, 0, 0]],
    ['0050-06-15T08:00', [50, 6, 15, 8, 0, 0, 0]],
    ['2024-02-29T12:00', [2024, 2, 29, 12, 0, 0, 0]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0]],
  ])('takes %s without a zone as written', (text, fields) => {
    const ts = Timestamp.parse(text);
    expect(fieldsOf(ts)).toEqual(fields);
    expect(ts?.isUtc).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a word', 'dün'],
    ['day first', '05.03.2025'],
    ['a short year', '25-03-05'],
    ['a one-digit month', '2025-3-05'],
    ['month 13', '2025-13-01'],
    ['month 0', '2025-00-10'],
    ['day 0', '2025-03-00'],
    ['the thirtieth of February', '2025-02-30'],
    ['the twenty-ninth of February out of a leap year', '2025-02-29'],
    ['the twenty-ninth of February of 1900', '1900-02-29'],
    ['the thirty-first of April', '2025-04-31'],
    ['hour 24', '2025-03-05T24:00:00Z'],
    ['minute 60', '2025-03-05T10:60Z'],
    ['second 60', '2025-03-05T10:59:60Z'],
    ['a zone without a time', '2025-03-05Z'],
    ['a T without a time', '2025-03-05T'],
    ['a fraction without seconds', '2025-03-05T10:30.5Z'],
    ['an offset of 24 hours', '2025-03-05T10:30+24:00'],
    ['an offset with 60 minutes', '2025-03-05T10:30+03:60'],
    ['a zone name', '2025-03-05T10:30 UTC'],
    ['leading blank', ' 2025-03-05'],
    ['trailing text', '2025-03-05T10:30Zx'],
  ])('gives undefined for %s', (_, text) => {
    expect(Timestamp.parse(text)).toBeUndefined();
  });

  it('orders and subtracts by epochMillis', () => {
    const utc = Timestamp.parse('2025-03-05T22:30:00Z');
    const sameInstant = Timestamp.parse('2025-03-06T01:30:00+03:00');
    const later = Timestamp.parse('2025-03-06T00:00:00.500Z');
    expect(utc?.epochMillis).toBe(Date.UTC(2025, 2, 5, 22, 30));
    expect(sameInstant?.epochMillis).toBe(utc?.epochMillis);
    expect(later!.epochMillis - utc!.epochMillis).toBe(90 * 60_000 + 500);
  });

  it('reads the fields of a zoneless time as UTC for epochMillis, also before 1970 and 100', () => {
    expect(Timestamp.parse('1969-12-31T23:59:59.999')?.epochMillis).toBe(-1);
    const early = new Date(0);
    early.setUTCFullYear(50, 5, 15);
    early.setUTCHours(8);
    expect(Timestamp.parse('0050-06-15T08:00')?.epochMillis).toBe(early.getTime());
  });

  it('agrees with the UTC calendar on every fourth day from 1896 to 2104', () => {
    const step = 4 * 86_400_000 + 3_723_004;
    for (let millis = Date.UTC(1896, 0, 1); millis < Date.UTC(2104, 11, 31); millis += step) {
      const iso = new Date(millis).toISOString();
      const ts = Timestamp.parse(iso);
      expect(ts?.epochMillis).toBe(millis);
      expect(fieldsOf(Timestamp.fromEpochMillis(millis))).toEqual(fieldsOf(ts));
    }
  });

  it('is immutable', () => {
    const ts = Timestamp.parse('2025-03-05T22:30:00Z')!;
    expect(Object.isFrozen(ts)).toBe(true);
    expect(() => Object.assign(ts, { day: 6 })).toThrow(TypeError);
  });
});

describe('Timestamp.fromEpochMillis', () => {
  it.each<[number, Fields]>([
    [0, [1970, 1, 1, 0, 0, 0, 0]],
    [-1, [1969, 12, 31, 23, 59, 59, 999]],
    [Date.UTC(2024, 1, 29, 13, 7, 9, 5), [2024, 2, 29, 13, 7, 9, 5]],
    [Date.UTC(2100, 2, 1), [2100, 3, 1, 0, 0, 0, 0]],
  ])('splits %d into UTC fields', (millis, fields) => {
    const ts = Timestamp.fromEpochMillis(millis);
    expect(fieldsOf(ts)).toEqual(fields);
    expect(ts.isUtc).toBe(true);
    expect(ts.epochMillis).toBe(millis);
  });

  it.each([0.5, Number.NaN, Number.POSITIVE_INFINITY])('rejects %p', (millis) => {
    expect(() => Timestamp.fromEpochMillis(millis)).toThrow(RangeError);
  });
});
