import { instantOf } from '@/core/format/instantOf';
import { type Timestamp } from '@/core/format/Timestamp';

const MILLIS_PER_DAY = 86_400_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A message's time line: 9:05 within a day (or in the future), else 3.07 14:30. The fields are the
 * timestamp's own; only the age is measured against the device's clock.
 */
export function formatMessageTime(createdAt: Timestamp | undefined, nowMillis: number): string {
  if (createdAt === undefined) return '';
  const time = `${createdAt.hour}:${twoDigits(createdAt.minute)}`;
  const days = Math.trunc((nowMillis - instantOf(createdAt)) / MILLIS_PER_DAY);
  if (days < 1) return time;
  return `${createdAt.day}.${twoDigits(createdAt.month)} ${time}`;
}
