/*
 * Checks the support centre's summary line and the time shown beside a message. Both suites are
 * tables of named cases that call a plain function and compare its whole text with toBe, so a
 * change of wording or punctuation fails them. The current time is passed in as a fixed instant,
 * which keeps the age cases independent of the day the tests run.
 */
import { Timestamp } from '@/core/format/Timestamp';
import { UserSupportTicket } from '@/features/support/providers/UserSupportTicket';
import { formatMessageTime } from '@/features/support/screens/formatMessageTime';
import { supportHeaderLine } from '@/features/support/screens/supportHeaderLine';

const NONE_OPEN = 'Yeni bir destek talebi açın; ekibimiz ortalama 24 saat içinde size dönüş yapar.';
/**
 * Only the status matters here, as supportHeaderLine reads no other field; the remaining arguments
 * are filler.
 */
const withStatus = (...statuses: string[]) => statuses.map((s) => new UserSupportTicket('OTHER', '', s, 0));

describe('supportHeaderLine', () => {
  // The count is of tickets that are not exactly RESOLVED or CLOSED, so four statuses with one
  // RESOLVED give 3, and an unknown code counts as open.
  it.each([
    { name: 'no tickets', statuses: [], line: NONE_OPEN },
    { name: 'only resolved and closed tickets', statuses: ['RESOLVED', 'CLOSED'], line: NONE_OPEN },
    {
      name: 'two open tickets',
      statuses: ['OPEN', 'OPEN'],
      line: '2 destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.',
    },
    {
      name: 'open, in progress and an unknown status beside a resolved one',
      statuses: ['OPEN', 'IN_PROGRESS', 'WAITING', 'RESOLVED'],
      line: '3 destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.',
    },
    {
      name: 'a lower-case closed, which is not the closed code',
      statuses: ['closed'],
      line: '1 destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.',
    },
  ])('$name', ({ statuses, line }) => {
    expect(supportHeaderLine(withStatus(...statuses))).toBe(line);
  });
});

describe('formatMessageTime', () => {
  // Months count from 0 in Date.UTC, so this is 4 July 2025, 20:30 UTC.
  const NOW = Date.UTC(2025, 6, 4, 20, 30);
  const at = (text: string) => Timestamp.parse(text);

  // The one-day limit is tested from both sides: 23:59:59 of age truncates to 0 days and shows the
  // time alone, while exactly 24 hours gives 1 and adds the date. A future time has a negative
  // age, which is also below 1.
  it.each([
    { name: 'no time', ts: undefined, text: '' },
    { name: 'five past nine today', ts: at('2025-07-04T09:05:00Z'), text: '9:05' },
    { name: '2 hours ago', ts: at('2025-07-04T18:30:00Z'), text: '18:30' },
    { name: 'just under a day ago', ts: at('2025-07-03T20:30:01Z'), text: '20:30' },
    { name: 'exactly a day ago', ts: at('2025-07-03T20:30:00Z'), text: '3.07 20:30' },
    { name: '30 hours ago', ts: at('2025-07-03T14:30:00Z'), text: '3.07 14:30' },
    { name: 'months ago, single-digit day and hour', ts: at('2025-01-09T07:00:00Z'), text: '9.01 7:00' },
    { name: 'in the future', ts: at('2025-07-06T10:15:00Z'), text: '10:15' },
    { name: 'an offset, shown in UTC', ts: at('2025-07-03T17:30:00+03:00'), text: '3.07 14:30' },
  ])('$name → "$text"', ({ ts, text }) => {
    expect(formatMessageTime(ts, NOW)).toBe(text);
  });

  it('shows a zoneless time as written and measures its age in the device zone', () => {
    // Jest runs in Los Angeles (UTC-7 in July): 14:30 written is 21:30 UTC, an hour after NOW.
    expect(formatMessageTime(at('2025-07-04T14:30:00'), NOW)).toBe('14:30');
    // Noon in Los Angeles is 19:00 UTC, 25.5 hours before NOW, so the date is added.
    expect(formatMessageTime(at('2025-07-03T12:00:00'), NOW)).toBe('3.07 12:00');
  });
});
