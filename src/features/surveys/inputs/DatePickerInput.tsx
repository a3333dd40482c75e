/*
 * Shows the held date in a tappable box and lets the user replace it through a dialog. The answer
 * itself stays with the parent: each render parses it from the given value, and a picked day goes
 * out through onChange as text that the next render can parse again. Only whether the dialog is
 * open is kept here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatDate } from '@/core/format/formatDate';
import { Timestamp } from '@/core/format/Timestamp';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { CalendarDate } from '@/core/ui/CalendarDate';
import { DatePickerDialog } from '@/core/ui/DatePickerDialog';
import { type Question } from '@/shared/models/Question';

/**
 * The first and last days handed to the dialog as its limits.
 */
const FIRST_DAY = CalendarDate.of(1900, 1, 1);
const LAST_DAY = CalendarDate.of(2100, 1, 1);

interface Props {
  /** Not read: the date input behaves the same for any question. */
  readonly question?: Question;
  readonly value: unknown;
  readonly onChange: (value: unknown) => void;
}

/** The held day: an ISO 8601 date or date and time, read by its own fields; anything else is no date. */
function heldDay(value: unknown): Timestamp | undefined {
  // An unanswered question arrives as undefined and takes the same path as any other value that is
  // not a string.
  return typeof value === 'string' ? Timestamp.parse(value) : undefined;
}

/** One calendar day from the date dialog, written as an ISO date text such as 1990-05-17. */
export function DatePickerInput({ value, onChange }: Props) {
  const palette = useAppPalette();
  const [open, setOpen] = useState(false);
  // Derived on every render, never copied into state, so the box changes only once the parent
  // passes the new value back. With 1990-05-17 held it reads 17.05.1990.
  const held = heldDay(value);

  return (
    <>
      <Pressable
        testID="date-picker-input"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: palette.border, backgroundColor: palette.card }]}
      >
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={palette.textMuted} />
        <Text
          testID="date-picker-input-text"
          style={[styles.text, { color: held ? palette.textPrimary : palette.textMuted }]}
        >
          {held ? formatDate(held, 'dd.MM.yyyy') : 'Tarih seçin'}
        </Text>
      </Pressable>
      <DatePickerDialog
        visible={open}
        initial={held ? CalendarDate.of(held.year, held.month, held.day) : CalendarDate.today()}
        first={FIRST_DAY}
        last={LAST_DAY}
        onClose={(picked) => {
          // Closing comes with either outcome, but null means no day was picked, and the held
          // answer must then stay as it is.
          setOpen(false);
          if (picked !== null) onChange(CalendarDate.toIso(picked));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { marginLeft: 12, fontSize: 16, fontFamily: InterFamily.regular },
});
