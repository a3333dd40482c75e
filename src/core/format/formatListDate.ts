import { formatDate } from './formatDate';
import type { Timestamp } from './Timestamp';

/** The date under a list entry, day first (05.03.2025), from the timestamp's own fields. */
export function formatListDate(ts: Timestamp): string {
  return formatDate(ts, 'dd.MM.yyyy');
}
