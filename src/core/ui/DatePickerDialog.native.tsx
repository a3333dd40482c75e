import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { CalendarDate } from './CalendarDate';
import { type DatePickerDialogComponent, type DatePickerDialogProps } from './DatePickerDialogProps';
import { MaterialDatePickerDialog } from './MaterialDatePickerDialog';

/**
 * Android's own date dialog. It runs in GMT and is given noon of each day, so the
 * picked day comes back as the same calendar day whatever the device's zone.
 */
function AndroidDatePickerDialog({ visible, initial, first, last, onClose }: DatePickerDialogProps) {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const bounds = useRef({ initial, first, last });
  useEffect(() => {
    bounds.current = { initial, first, last };
  }, [initial, first, last]);

  useEffect(() => {
    if (!visible) return;
    const { initial: start, first: min, last: max } = bounds.current;
    let settled = false;
    const settle = (picked: CalendarDate | null) => {
      if (settled) return;
      settled = true;
      onCloseRef.current(picked);
    };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: CalendarDate.toUtcInstant(CalendarDate.clamp(start, min, max)),
      minimumDate: CalendarDate.toUtcInstant(min),
      maximumDate: CalendarDate.toUtcInstant(max),
      timeZoneName: 'GMT',
      // Left out, the buttons take the phone's language; the app's dialogs speak Turkish on any phone.
      positiveButton: { label: 'Tamam' },
      negativeButton: { label: 'İptal' },
      onValueChange: (_event, date) => settle(CalendarDate.fromUtcInstant(date)),
      onDismiss: () => settle(null),
      // A dialog that could not be shown (no activity) counts as dismissed, so the host is not left open.
      onError: () => settle(null),
    });
  }, [visible]);

  return null;
}

export const DatePickerDialog: DatePickerDialogComponent = (props) =>
  Platform.OS === 'android' ? (
    <AndroidDatePickerDialog {...props} />
  ) : (
    <MaterialDatePickerDialog {...props} />
  );
