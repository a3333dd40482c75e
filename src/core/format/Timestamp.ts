const MILLIS_PER_MINUTE = 60_000;
const MILLIS_PER_DAY = 86_400_000;

// Date with or without hyphens; then T or a blank and hours, optionally minutes, seconds and a
// fraction (colons optional); then an optional Z or offset, which may follow a blank.
const ISO_8601 =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Proleptic Gregorian day count from 1970-01-01, computed by hand: Date.UTC maps years 0-99 to 19xx.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: era * 400 + yearOfEra + (month <= 2 ? 1 : 0), month, day };
}

/**
 * A point in time as the backend wrote it. Fields are never moved to the device's zone: a time with
 * a zone designator is held in UTC, one without is held as written. `epochMillis` reads the fields
 * as UTC, for ordering and differences.
 */
export class Timestamp {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly epochMillis: number;
  /** Whether the text carried Z or an offset. */
  readonly isUtc: boolean;

  private constructor(epochMillis: number, isUtc: boolean) {
    const days = Math.floor(epochMillis / MILLIS_PER_DAY);
    const { year, month, day } = civilFromDays(days);
    const ofDay = epochMillis - days * MILLIS_PER_DAY;
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = Math.floor(ofDay / 3_600_000);
    this.minute = Math.floor(ofDay / MILLIS_PER_MINUTE) % 60;
    this.second = Math.floor(ofDay / 1000) % 60;
    this.millisecond = ofDay % 1000;
    this.epochMillis = epochMillis;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** The instant `epochMillis` after 1970-01-01T00:00Z, held in UTC. */
  static fromEpochMillis(epochMillis: number): Timestamp {
    if (!Number.isSafeInteger(epochMillis)) throw new RangeError(`not whole milliseconds: ${epochMillis}`);
    return new Timestamp(epochMillis, true);
  }

  /** Reads ISO-8601 text; text that is absent, malformed or names an impossible date or time gives undefined. */
  static parse(text: string | undefined | null): Timestamp | undefined {
    if (text == null) return undefined;
    const match = ISO_8601.exec(text);
    if (match === null) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // Digits below the millisecond are dropped, not rounded, so 23:59:59.9999 stays on its day.
    const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    let epochMillis =
      daysFromCivil(year, month, day) * MILLIS_PER_DAY +
      ((hour * 60 + minute) * 60 + second) * 1000 +
      millisecond;
    if (sign !== undefined) {
      const offsetH = Number(offsetHours);
      const offsetM = Number(offsetMinutes ?? 0);
      if (offsetH > 23 || offsetM > 59) return undefined;
      const offset = (offsetH * 60 + offsetM) * MILLIS_PER_MINUTE;
      epochMillis += sign === '+' ? -offset : offset;
    }
    return new Timestamp(epochMillis, zulu !== undefined || sign !== undefined);
  }
}
