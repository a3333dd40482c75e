const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A day on the calendar, with no time and no zone: what a date answer or a birth date means. */
export class CalendarDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    /** 1 to the length of the month. */
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  static of(year: number, month: number, day: number): CalendarDate {
    return new CalendarDate(year, month, day);
  }

  /** The device's own today: the one place where the local calendar is the right one. */
  static today(now: Date = new Date()): CalendarDate {
    return CalendarDate.of(now.getFullYear(), now.getMonth() + 1, now.getDate());
  }

  static daysInMonth(year: number, month: number): number {
    if (month === 2) return isLeapYear(year) ? 29 : 28;
    return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  }

  /** Negative when `a` is the earlier day, 0 on the same day. */
  static compare(a: CalendarDate, b: CalendarDate): number {
    return a.year - b.year || a.month - b.month || a.day - b.day;
  }

  /** The day itself when it lies within the bounds, otherwise the nearer bound. */
  static clamp(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
    if (CalendarDate.compare(date, first) < 0) return first;
    if (CalendarDate.compare(date, last) > 0) return last;
    return date;
  }

  /** ISO 8601 calendar date: four-digit year, two-digit month and day, e.g. 1990-05-17. */
  static toIso(date: CalendarDate): string {
    return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
  }

  /** Noon UTC of the day, for pickers that want an instant; read it back with `fromUtcInstant`. */
  static toUtcInstant(date: CalendarDate): Date {
    const instant = new Date(0);
    // setUTCFullYear, unlike Date.UTC, does not move the years 0-99 to the 1900s.
    instant.setUTCFullYear(date.year, date.month - 1, date.day);
    instant.setUTCHours(12, 0, 0, 0);
    return instant;
  }

  static fromUtcInstant(instant: Date): CalendarDate {
    return CalendarDate.of(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
  }
}
