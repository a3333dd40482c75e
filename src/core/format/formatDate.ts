import type { Timestamp } from './Timestamp';

/** The day-first forms the screens use; a doubled letter pads to two digits, `yyyy` is the year unpadded. */
export type DatePattern = 'dd.MM.yyyy' | 'dd.MM.yy' | 'dd.MM.yyyy HH:mm' | 'd.M.yyyy' | 'd.MM.yyyy H:mm';

const TOKEN = /yyyy|yy|dd|d|MM|M|HH|H|mm/g;

const pad2 = (value: number): string => String(value).padStart(2, '0');

function field(ts: Timestamp, token: string): string {
  switch (token) {
    case 'yyyy':
      return String(ts.year);
    case 'yy':
      return pad2(ts.year % 100);
    case 'dd':
      return pad2(ts.day);
    case 'd':
      return String(ts.day);
    case 'MM':
      return pad2(ts.month);
    case 'M':
      return String(ts.month);
    case 'HH':
      return pad2(ts.hour);
    case 'H':
      return String(ts.hour);
    default:
      return pad2(ts.minute);
  }
}

/** Writes the timestamp's own fields; nothing is moved to the device's zone. */
export function formatDate(ts: Timestamp, pattern: DatePattern): string {
  return pattern.replace(TOKEN, (token) => field(ts, token));
}
