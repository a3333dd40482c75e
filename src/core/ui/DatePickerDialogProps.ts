import { type ReactElement } from 'react';

import { type CalendarDate } from './CalendarDate';

/** What a date picker dialog is given, on every platform. */
export interface DatePickerDialogProps {
  /** The dialog is shown while this is true; the host sets it back to false in `onClose`. */
  readonly visible: boolean;
  /** The day the dialog opens on; a day outside the bounds opens on the nearer bound. */
  readonly initial: CalendarDate;
  /** The first day that can be chosen. */
  readonly first: CalendarDate;
  /** The last day that can be chosen. */
  readonly last: CalendarDate;
  /** Once per opening: the confirmed day, or null when the dialog was dismissed. */
  readonly onClose: (picked: CalendarDate | null) => void;
}

export type DatePickerDialogComponent = (props: DatePickerDialogProps) => ReactElement | null;
