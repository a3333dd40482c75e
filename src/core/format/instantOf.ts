import type { Timestamp } from './Timestamp';

/**
 * The instant a timestamp stands for, in milliseconds since 1970-01-01T00:00Z, for spans only:
 * a time written with Z or an offset is that instant; one written without a zone is read as
 * the device's local time. Shown fields never go through this.
 */
export function instantOf(ts: Timestamp): number {
  if (ts.isUtc) return ts.epochMillis;
  const local = new Date(0);
  // setFullYear, not the Date constructor: that maps years 0-99 to 19xx.
  local.setFullYear(ts.year, ts.month - 1, ts.day);
  local.setHours(ts.hour, ts.minute, ts.second, ts.millisecond);
  return local.getTime();
}
