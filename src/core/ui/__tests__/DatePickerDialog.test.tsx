import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';

import { CalendarDate } from '../CalendarDate';
import { DatePickerDialog } from '../DatePickerDialog';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
const open = jest.mocked(DateTimePickerAndroid.open);

const FIRST = CalendarDate.of(1900, 1, 1);
const LAST = CalendarDate.of(2100, 1, 1);

/** Opens the dialog on a button and records what it closes with. */
function Host({ initial, results }: { initial: CalendarDate; results: (CalendarDate | null)[] }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <DatePickerDialog
        visible={visible}
        initial={initial}
        first={FIRST}
        last={LAST}
        onClose={(picked) => {
          setVisible(false);
          results.push(picked);
        }}
      />
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const iso = (results: (CalendarDate | null)[]) =>
  results.map((d) => (d === null ? null : CalendarDate.toIso(d)));

describe('CalendarDate', () => {
  it.each([
    { name: 'a day within', day: CalendarDate.of(1990, 5, 17), kept: '1990-05-17' },
    { name: 'a day before the first', day: CalendarDate.of(1899, 12, 31), kept: '1900-01-01' },
    { name: 'a day after the last', day: CalendarDate.of(2100, 1, 2), kept: '2100-01-01' },
    { name: 'a year below 1000', day: CalendarDate.of(50, 1, 1), kept: '1900-01-01' },
  ])('keeps $name within the bounds as $kept', ({ day, kept }) => {
    expect(CalendarDate.toIso(CalendarDate.clamp(day, FIRST, LAST))).toBe(kept);
  });

  it('passes a day through an instant unchanged whatever the local zone', () => {
    for (const day of [
      CalendarDate.of(1900, 1, 1),
      CalendarDate.of(2024, 2, 29),
      CalendarDate.of(50, 3, 1),
    ]) {
      expect(CalendarDate.fromUtcInstant(CalendarDate.toUtcInstant(day))).toEqual(day);
    }
  });

  it('takes today from the device calendar, late in the evening too', () => {
    expect(CalendarDate.toIso(CalendarDate.today(new Date(2025, 11, 31, 23, 30)))).toBe('2025-12-31');
  });
});

describe('DatePickerDialog in the app dialog', () => {
  it.each([
    {
      name: 'day up wraps within the month',
      initial: CalendarDate.of(2024, 2, 29),
      steps: ['day-up'],
      shown: '01.02.2024',
    },
    {
      name: 'day down wraps within the month',
      initial: CalendarDate.of(2024, 3, 1),
      steps: ['day-down'],
      shown: '31.03.2024',
    },
    {
      name: 'month up cuts the day',
      initial: CalendarDate.of(2023, 1, 31),
      steps: ['month-up'],
      shown: '28.02.2023',
    },
    {
      name: 'year down from a leap day',
      initial: CalendarDate.of(2024, 2, 29),
      steps: ['year-down'],
      shown: '28.02.2023',
    },
    {
      name: 'year down stops at the first day',
      initial: CalendarDate.of(1900, 6, 1),
      steps: ['year-down'],
      shown: '01.01.1900',
    },
    {
      name: 'year up stops at the last day',
      initial: CalendarDate.of(2099, 6, 1),
      steps: ['year-up'],
      shown: '01.01.2100',
    },
  ])('$name', async ({ initial, steps, shown }) => {
    const results: (CalendarDate | null)[] = [];
    await renderScreen(<Host initial={initial} results={results} />, new ProviderContainer());
    await press('open');
    for (const s of steps) await press(`date-picker-${s}`);
    expect(screen.getByTestId('date-picker-preview')).toHaveTextContent(shown);
  });

  it('closes once with the confirmed day, or with null when cancelled', async () => {
    const results: (CalendarDate | null)[] = [];
    await renderScreen(
      <Host initial={CalendarDate.of(1990, 5, 17)} results={results} />,
      new ProviderContainer(),
    );
    await press('open');
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Mayıs');
    await press('date-picker-confirm');
    await press('open');
    await press('date-picker-cancel');
    expect(iso(results)).toEqual(['1990-05-17', null]);
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('ignores a typed year outside the bounds', async () => {
    const results: (CalendarDate | null)[] = [];
    await renderScreen(
      <Host initial={CalendarDate.of(1990, 5, 17)} results={results} />,
      new ProviderContainer(),
    );
    await press('open');
    await fireEvent.changeText(screen.getByTestId('date-picker-year'), '2500');
    await press('date-picker-confirm');
    expect(iso(results)).toEqual(['1990-05-17']);
  });
});

describe('DatePickerDialog on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    open.mockReset();
  });

  it('opens the system dialog with Turkish buttons at noon GMT of the day, within the bounds, and reads the pick in GMT', async () => {
    const results: (CalendarDate | null)[] = [];
    await renderScreen(
      <Host initial={CalendarDate.of(1850, 3, 7)} results={results} />,
      new ProviderContainer(),
    );
    await press('open');
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0][0];
    expect(args).toMatchObject({
      mode: 'date',
      timeZoneName: 'GMT',
      positiveButton: { label: 'Tamam' },
      negativeButton: { label: 'İptal' },
    });
    expect(args.value.toISOString()).toBe('1900-01-01T12:00:00.000Z');
    expect(args.minimumDate?.toISOString()).toBe('1900-01-01T12:00:00.000Z');
    expect(args.maximumDate?.toISOString()).toBe('2100-01-01T12:00:00.000Z');

    // Midnight GMT of the picked day is still the evening before in Los Angeles.
    await act(async () =>
      args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date('1990-05-17T00:00:00Z')),
    );
    expect(iso(results)).toEqual(['1990-05-17']);
  });

  it.each([
    { name: 'dismissed', finish: (a: Parameters<typeof open>[0]) => a.onDismiss?.() },
    {
      name: 'not shown at all',
      finish: (a: Parameters<typeof open>[0]) => a.onError?.(new Error('no activity')),
    },
  ])('closes with null when the system dialog is $name', async ({ finish }) => {
    const results: (CalendarDate | null)[] = [];
    await renderScreen(
      <Host initial={CalendarDate.of(1990, 5, 17)} results={results} />,
      new ProviderContainer(),
    );
    await press('open');
    await act(async () => finish(open.mock.calls[0][0]));
    expect(results).toEqual([null]);
  });
});
