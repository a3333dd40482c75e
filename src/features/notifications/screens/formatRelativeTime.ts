import { formatListDate } from '@/core/format/formatListDate';
import { instantOf } from '@/core/format/instantOf';
import { type Timestamp } from '@/core/format/Timestamp';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a notification arrived: minutes, hours or days under a week, else its date. Whole
 * units cut toward zero; a time ahead of the clock stays in minutes and reads 0 or below.
 */
export function formatRelativeTime(t: Timestamp, nowMillis: number): string {
  const span = nowMillis - instantOf(t);
  const minutes = Math.trunc(span / MINUTE);
  // `|| 0` turns the -0 of a time just ahead into 0.
  if (minutes < 60) return `${minutes || 0} dk önce`;
  const hours = Math.trunc(span / HOUR);
  if (hours < 24) return `${hours} saat önce`;
  const days = Math.trunc(span / DAY);
  if (days < 7) return `${days} gün önce`;
  return formatListDate(t);
}
