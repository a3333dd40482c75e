import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { AppDialog } from './AppDialog';
import { CalendarDate } from './CalendarDate';
import { type DatePickerDialogProps } from './DatePickerDialogProps';

const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

type Part = 'day' | 'month' | 'year';

/** Steps one part by `delta`; day and month wrap around, the day is cut to the month's length. */
function step(date: CalendarDate, part: Part, delta: number): CalendarDate {
  if (part === 'day') {
    const length = CalendarDate.daysInMonth(date.year, date.month);
    return CalendarDate.of(date.year, date.month, ((date.day - 1 + delta + length) % length) + 1);
  }
  const year = part === 'year' ? date.year + delta : date.year;
  const month = part === 'month' ? ((date.month - 1 + delta + 12) % 12) + 1 : date.month;
  return CalendarDate.of(year, month, Math.min(date.day, CalendarDate.daysInMonth(year, month)));
}

interface StepperProps {
  readonly part: Part;
  readonly label: string;
  readonly onStep: (part: Part, delta: number) => void;
  readonly children: ReactNode;
}

function Stepper({ part, label, onStep, children }: StepperProps) {
  const palette = useAppPalette();
  const primary = useAppTheme().colors.primary;
  return (
    <View style={styles.column}>
      <Text style={[styles.columnLabel, { color: palette.textMuted }]}>{label}</Text>
      <Pressable
        testID={`date-picker-${part}-up`}
        accessibilityRole="button"
        accessibilityLabel={`${label} artır`}
        onPress={() => onStep(part, 1)}
        style={styles.arrow}
      >
        <MaterialCommunityIcons name="chevron-up" size={28} color={primary} />
      </Pressable>
      {children}
      <Pressable
        testID={`date-picker-${part}-down`}
        accessibilityRole="button"
        accessibilityLabel={`${label} azalt`}
        onPress={() => onStep(part, -1)}
        style={styles.arrow}
      >
        <MaterialCommunityIcons name="chevron-down" size={28} color={primary} />
      </Pressable>
    </View>
  );
}

function PickerBody({ initial, first, last, onClose }: Omit<DatePickerDialogProps, 'visible'>) {
  const palette = useAppPalette();
  const [draft, setDraft] = useState(() => CalendarDate.clamp(initial, first, last));
  const [yearText, setYearText] = useState(() => String(draft.year));

  const show = (next: CalendarDate) => {
    const bounded = CalendarDate.clamp(next, first, last);
    setDraft(bounded);
    setYearText(String(bounded.year));
  };

  const onYearText = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, 4);
    setYearText(digits);
    if (digits.length !== 4) return;
    const year = Number(digits);
    if (year < first.year || year > last.year) return;
    const day = Math.min(draft.day, CalendarDate.daysInMonth(year, draft.month));
    setDraft(CalendarDate.clamp(CalendarDate.of(year, draft.month, day), first, last));
  };

  const valueStyle = [styles.value, { color: palette.textPrimary }];
  return (
    <>
      <Dialog.Title>Tarih seçin</Dialog.Title>
      <Dialog.Content>
        <Text testID="date-picker-preview" style={[styles.preview, { color: palette.textPrimary }]}>
          {`${pad2(draft.day)}.${pad2(draft.month)}.${draft.year}`}
        </Text>
        <View style={styles.row}>
          <Stepper part="day" label="Gün" onStep={(part, d) => show(step(draft, part, d))}>
            <Text testID="date-picker-day" style={valueStyle}>
              {pad2(draft.day)}
            </Text>
          </Stepper>
          <Stepper part="month" label="Ay" onStep={(part, d) => show(step(draft, part, d))}>
            <Text testID="date-picker-month" style={valueStyle}>
              {MONTH_NAMES[draft.month - 1]}
            </Text>
          </Stepper>
          <Stepper part="year" label="Yıl" onStep={(part, d) => show(step(draft, part, d))}>
            <TextInput
              testID="date-picker-year"
              value={yearText}
              onChangeText={onYearText}
              onBlur={() => setYearText(String(draft.year))}
              keyboardType="number-pad"
              maxLength={4}
              accessibilityLabel="Yıl"
              style={[valueStyle, styles.yearInput, { borderColor: palette.border }]}
            />
          </Stepper>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="date-picker-cancel" onPress={() => onClose(null)}>
          İptal
        </Button>
        <Button testID="date-picker-confirm" onPress={() => onClose(draft)}>
          Tamam
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The app's own date dialog (web build and tests): day, month and year steppers within the bounds. */
export function MaterialDatePickerDialog({ visible, onClose, ...rest }: DatePickerDialogProps) {
  return (
    <AppDialog testID="date-picker-dialog" visible={visible} onDismiss={() => onClose(null)}>
      <PickerBody {...rest} onClose={onClose} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  preview: {
    fontSize: 22,
    fontFamily: InterFamily.semiBold,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', minWidth: 80 },
  columnLabel: { fontSize: 12, fontFamily: InterFamily.medium, fontWeight: '500' },
  arrow: { padding: 4 },
  value: {
    fontSize: 18,
    fontFamily: InterFamily.medium,
    fontWeight: '500',
    minHeight: 28,
    textAlign: 'center',
  },
  // A web input is as wide as its default size (about 20 characters) unless told otherwise.
  yearInput: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, width: 72 },
});
