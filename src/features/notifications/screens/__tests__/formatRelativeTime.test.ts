import { Timestamp } from '@/core/format/Timestamp';

import { formatRelativeTime } from '../formatRelativeTime';

const NOW = Date.UTC(2025, 2, 16, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (span: number) => Timestamp.fromEpochMillis(NOW - span);

describe('formatRelativeTime', () => {
  it.each([
    { name: 'now', t: ago(0), text: '0 dk önce' },
    { name: '59 seconds', t: ago(59 * SECOND), text: '0 dk önce' },
    { name: 'one minute, no singular', t: ago(MINUTE), text: '1 dk önce' },
    { name: '59 minutes 59 seconds', t: ago(59 * MINUTE + 59 * SECOND), text: '59 dk önce' },
    { name: 'exactly 60 minutes', t: ago(HOUR), text: '1 saat önce' },
    { name: '23 hours 59 minutes', t: ago(23 * HOUR + 59 * MINUTE), text: '23 saat önce' },
    { name: '24 hours', t: ago(DAY), text: '1 gün önce' },
    { name: '6 days 23 hours', t: ago(6 * DAY + 23 * HOUR), text: '6 gün önce' },
    { name: '7 days: the date', t: ago(7 * DAY), text: '09.03.2025' },
    { name: 'a year: the date', t: ago(365 * DAY), text: '16.03.2024' },
    { name: 'half a minute ahead', t: ago(-30 * SECOND), text: '0 dk önce' },
    { name: 'five and a half minutes ahead', t: ago(-5.5 * MINUTE), text: '-5 dk önce' },
    { name: 'an hour ahead', t: ago(-HOUR), text: '-60 dk önce' },
    { name: 'two days ahead', t: ago(-2 * DAY), text: '-2880 dk önce' },
  ])('$name: $text', ({ t, text }) => {
    expect(formatRelativeTime(t, NOW)).toBe(text);
  });

  // Jest runs in Los Angeles time (UTC-7 on this date).
  it.each([
    { name: 'an offset is an instant', text: '2025-03-16T14:00:00+03:00', out: '1 saat önce' },
    { name: 'a zoneless time is device time', text: '2025-03-16T04:30:00', out: '30 dk önce' },
    { name: 'a zoneless date alone is local midnight', text: '2025-03-16', out: '5 saat önce' },
  ])('$name', ({ text, out }) => {
    expect(formatRelativeTime(Timestamp.parse(text)!, NOW)).toBe(out);
  });

  it('writes an older date from the fields as written, never moved to another zone', () => {
    expect(formatRelativeTime(Timestamp.parse('2025-03-01T23:30:00')!, NOW)).toBe('01.03.2025');
    expect(formatRelativeTime(Timestamp.parse('2025-03-02T01:30:00+03:00')!, NOW)).toBe('01.03.2025');
  });
});
