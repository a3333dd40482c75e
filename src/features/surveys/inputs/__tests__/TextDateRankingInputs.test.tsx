/*
 * Mounts the text, date and ranking inputs with makeQuestion data, acts on them by test id and
 * checks both what they show and what they pass to onChange. Cases that need no feedback use a
 * fixed value and a mock, so the value prop stays put; cases in which a write has to come back as
 * the next value use Held, which records the writes and freezes them. The date cases run on a
 * fixed clock, because the dialog can open on today. Ranking order is read back from the row test
 * ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { DatePickerInput } from '../DatePickerInput';
import { OpenTextInput } from '../OpenTextInput';
import { QuestionDisplay } from '../QuestionDisplay';
import { RankingInput } from '../RankingInput';
import { deepFreeze, Held, makeQuestion, renderInput, tap, type } from './fixtures';

describe('OpenTextInput', () => {
  // Either setting can open the field to several lines: the boolean true, or a row count such as 3
  // or 4, even beside multiline false. The text "true" and a row count of 1 leave it on one line.
  it.each([
    { name: 'no settings', settings: undefined, multiline: false },
    { name: 'multiline true', settings: { multiline: true }, multiline: true },
    { name: 'rows 3 without multiline', settings: { rows: 3 }, multiline: true },
    { name: 'rows 1', settings: { rows: 1 }, multiline: false },
    { name: 'multiline as the text "true"', settings: { multiline: 'true' }, multiline: false },
    { name: 'multiline false with rows 4', settings: { multiline: false, rows: 4 }, multiline: true },
  ])('$name takes several lines: $multiline', async ({ settings, multiline }) => {
    await renderInput(
      <OpenTextInput
        question={makeQuestion('OPEN_TEXT', [], settings)}
        value={undefined}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('open-text-q1').props.multiline).toBe(multiline);
  });

  // A placeholder of the wrong type falls back to the default hint instead of being turned into
  // text, so 3 must not appear as "3".
  it.each([
    { name: 'the default hint', settings: undefined, hint: 'Yanıtınızı yazın...' },
    { name: 'the placeholder setting', settings: { placeholder: 'Düşünceniz' }, hint: 'Düşünceniz' },
    {
      name: 'the default for a placeholder that is no text',
      settings: { placeholder: 3 },
      hint: 'Yanıtınızı yazın...',
    },
  ])('shows $name', async ({ settings, hint }) => {
    await renderInput(
      <OpenTextInput
        question={makeQuestion('OPEN_TEXT', [], settings)}
        value={undefined}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('open-text-q1').props.placeholder).toBe(hint);
  });

  it('writes the whole text at each keystroke and an empty text once cleared', async () => {
    const writes: unknown[] = [];
    await renderInput(
      <Held initial={undefined} writes={writes}>
        {(value, onChange) => (
          <OpenTextInput question={makeQuestion('OPEN_TEXT')} value={value} onChange={onChange} />
        )}
      </Held>,
    );
    // An unanswered question still gives the field a text, so its value is '' and not undefined.
    expect(screen.getByTestId('open-text-q1').props.value).toBe('');
    await type('open-text-q1', 'a');
    await type('open-text-q1', 'ab');
    await type('open-text-q1', 'a');
    // Clearing writes '' and not undefined. The survey's required check counts both as missing, so
    // a cleared answer blocks a required question just as an untouched one does.
    await type('open-text-q1', '');
    expect(writes).toEqual(['a', 'ab', 'a', '']);
  });

  it('stops at maxLength and counts against it beneath the field', async () => {
    const onChange = jest.fn();
    await renderInput(
      <OpenTextInput
        question={makeQuestion('OPEN_TEXT', [], { maxLength: 10 })}
        value="abc"
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('open-text-counter-q1')).toHaveTextContent('3/10');
    expect(screen.getByTestId('open-text-q1').props.maxLength).toBe(10);

    // Eleven characters go in and the first ten come out: the change handler cuts the text itself,
    // since fireEvent hands over the full string whatever the maxLength prop says.
    await type('open-text-q1', '0123456789x');
    expect(onChange).toHaveBeenLastCalledWith('0123456789');
    // The value prop is still "abc" here, because the mock hands nothing back. A counter of 10/10
    // therefore shows that the field counts its own current text.
    expect(screen.getByTestId('open-text-counter-q1')).toHaveTextContent('10/10');
    // An eleventh character changes nothing, so nothing is written.
    await type('open-text-q1', '0123456789y');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // A limit of 0 means no limit, not a field that accepts nothing, and the text '10' is not
  // converted to a number. In these cases all 40 characters must reach onChange uncut.
  it.each([
    { name: 'absent', settings: undefined },
    { name: 'zero', settings: { maxLength: 0 } },
    { name: 'a text', settings: { maxLength: '10' } },
  ])('has no limit and no counter when maxLength is $name', async ({ settings }) => {
    const onChange = jest.fn();
    await renderInput(
      <OpenTextInput
        question={makeQuestion('OPEN_TEXT', [], settings)}
        value={undefined}
        onChange={onChange}
      />,
    );
    expect(screen.queryByTestId('open-text-counter-q1')).toBeNull();
    await type('open-text-q1', 'x'.repeat(40));
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(40));
  });

  // The two questions need different ids, since the id is part of the test id by which each field
  // is found. The number 42 is not shown as "42"; that field starts empty.
  it('starts from the held text, not from a held value of another shape', async () => {
    await renderInput(
      <>
        <OpenTextInput
          question={makeQuestion('OPEN_TEXT', [], undefined, { id: 'a' })}
          value="Merhaba"
          onChange={jest.fn()}
        />
        <OpenTextInput
          question={makeQuestion('OPEN_TEXT', [], undefined, { id: 'b' })}
          value={42}
          onChange={jest.fn()}
        />
      </>,
    );
    expect(screen.getByTestId('open-text-a').props.value).toBe('Merhaba');
    expect(screen.getByTestId('open-text-b').props.value).toBe('');
  });

  // Both questions have the same type, so React could keep one input mounted across the switch and
  // carry its typed text over to the second question. The display has to give the second question
  // a fresh start.
  it('shows each question its own text when the display moves to another question', async () => {
    const first = makeQuestion('OPEN_TEXT', [], undefined, { id: 'q1' });
    const second = makeQuestion('OPEN_TEXT', [], undefined, { id: 'q2' });
    function Host() {
      const [question, setQuestion] = useState(first);
      return (
        <>
          <Pressable testID="next" onPress={() => setQuestion(second)} />
          <QuestionDisplay
            question={question}
            value={question === first ? 'ilk' : undefined}
            onChange={jest.fn()}
          />
        </>
      );
    }
    await renderInput(<Host />);
    // The mock stores nothing, so this text lives in the field alone, which is exactly the state
    // that must not survive the move to q2.
    await type('open-text-q1', 'ilk yanıt');
    await tap('next');
    expect(screen.getByTestId('open-text-q2').props.value).toBe('');
  });
});

describe('DatePickerInput', () => {
  beforeEach(() => {
    // Months count from 0, so this is 15 June 2025, 10:00 local time. The three functions left
    // real let awaited promises and React's async work go on; with them faked, the awaits in these
    // cases could hang.
    jest.useFakeTimers({
      now: new Date(2025, 5, 15, 10, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  // Real timers come back after each case, so the ranking cases below do not run on the frozen
  // clock.
  afterEach(() => jest.useRealTimers());

  // The day is the one written in the text, with no shift to local time: 23:30 UTC on 17 May is
  // already 18 May three hours further east, yet 17.05.1990 is expected. An impossible day such as
  // 2023-02-29 must not roll over to 1 March, and the number 19900517 is not read as a date.
  it.each([
    { name: 'a leap day', value: '2024-02-29', shown: '29.02.2024' },
    { name: 'single-digit day and month', value: '1990-03-07', shown: '07.03.1990' },
    { name: 'a date and time', value: '1990-05-17T08:30:00', shown: '17.05.1990' },
    { name: 'a date and time in UTC', value: '1990-05-17T23:30:00Z', shown: '17.05.1990' },
    { name: 'a text that is no date', value: 'dün', shown: 'Tarih seçin' },
    { name: 'an impossible day', value: '2023-02-29', shown: 'Tarih seçin' },
    { name: 'a number', value: 19900517, shown: 'Tarih seçin' },
    { name: 'nothing', value: undefined, shown: 'Tarih seçin' },
  ])('shows $name as $shown', async ({ value, shown }) => {
    await renderInput(<DatePickerInput value={value} onChange={jest.fn()} />);
    expect(screen.getByTestId('date-picker-input-text')).toHaveTextContent(shown);
  });

  // The dialog needs a valid day to open on: unreadable text gives the fake clock's today, and a
  // day before the range is raised to its first day, so 1850-06-01 opens on 01.01.1900.
  it.each([
    { name: 'the held day', value: '1990-03-07', opens: '07.03.1990' },
    { name: 'today for a text that is no date', value: 'yarın', opens: '15.06.2025' },
    { name: 'the first day for a held day before it', value: '1850-06-01', opens: '01.01.1900' },
  ])('opens the dialog on $name', async ({ value, opens }) => {
    await renderInput(<DatePickerInput value={value} onChange={jest.fn()} />);
    await tap('date-picker-input');
    expect(screen.getByTestId('date-picker-preview')).toHaveTextContent(opens);
  });

  it('writes the confirmed day as an ISO date and keeps within 1900-01-01 and 2100-01-01', async () => {
    const writes: unknown[] = [];
    await renderInput(
      <Held initial="2099-12-31" writes={writes}>
        {(value, onChange) => <DatePickerInput value={value} onChange={onChange} />}
      </Held>,
    );
    await tap('date-picker-input');
    await tap('date-picker-day-up');
    // A day and a year on from 2099-12-31 lies past the upper bound, so the preview stops at the
    // bound itself.
    await tap('date-picker-year-up');
    expect(screen.getByTestId('date-picker-preview')).toHaveTextContent('01.01.2100');
    await tap('date-picker-confirm');
    // The two steps changed the preview alone; the single entry comes from the confirm.
    expect(writes).toEqual(['2100-01-01']);
    expect(screen.getByTestId('date-picker-input-text')).toHaveTextContent('01.01.2100');

    // Held has handed 2100-01-01 back by now, so the reopened dialog starts there and one year
    // down gives 2099-01-01.
    await tap('date-picker-input');
    await tap('date-picker-year-down');
    await tap('date-picker-confirm');
    expect(writes).toEqual(['2100-01-01', '2099-01-01']);
  });

  it('writes nothing when the dialog is cancelled', async () => {
    const onChange = jest.fn();
    await renderInput(<DatePickerInput value="2024-02-29" onChange={onChange} />);
    await tap('date-picker-input');
    // The day is changed before cancelling, so the case proves that a pending change is thrown
    // away, not merely that an untouched dialog writes nothing.
    await tap('date-picker-day-down');
    await tap('date-picker-cancel');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    expect(screen.getByTestId('date-picker-input-text')).toHaveTextContent('29.02.2024');
  });

  it('writes a four-digit year for a day typed into the year field', async () => {
    const onChange = jest.fn();
    await renderInput(<DatePickerInput value="2024-02-29" onChange={onChange} />);
    await tap('date-picker-input');
    await fireEvent.changeText(screen.getByTestId('date-picker-year'), '1999');
    await tap('date-picker-confirm');
    // 1999 has no 29 February: the day is cut to the month's length.
    expect(onChange).toHaveBeenCalledWith('1999-02-28');
  });
});

describe('RankingInput', () => {
  const abc = makeQuestion('RANKING', [
    { id: 'A', text: 'Elma' },
    { id: 'B', text: 'Armut' },
    { id: 'C', text: 'Kiraz' },
  ]);
  // Four options let a move by one place be told apart from a move to the end. No text is given,
  // so each option shows its id.
  const abcd = makeQuestion('RANKING', [{ id: 'A' }, { id: 'B' }, { id: 'C' }, { id: 'D' }]);

  // Matches come back in render order, so cutting the prefix off their test ids yields the ids
  // from top to bottom. getAllByTestId throws when nothing matches, so this helper needs at least
  // one row.
  const shownOrder = () =>
    screen.getAllByTestId(/^rank-item-/).map((el) => String(el.props.testID).slice('rank-item-'.length));

  // A value that is no list, or an empty one, shows the question's own option order. A held list
  // decides the rows by itself: ['C', 'X'] gives two rows, X drawn as A, and B does not appear.
  // When two unknown ids both fall back to A, the second row gets the suffix #2 so that the rows
  // stay distinct.
  it.each([
    { name: 'no held value', value: undefined, shown: ['A', 'B', 'C'] },
    { name: 'an empty list', value: [], shown: ['A', 'B', 'C'] },
    { name: 'a text', value: 'C', shown: ['A', 'B', 'C'] },
    { name: 'a held order', value: ['C', 'A', 'B'], shown: ['C', 'A', 'B'] },
    { name: 'an unknown id, shown as the first option', value: ['C', 'X'], shown: ['C', 'A'] },
    { name: 'two unknown ids', value: ['X', 'Y'], shown: ['A', 'A#2'] },
  ])('shows $name as $shown', async ({ value, shown }) => {
    const onChange = jest.fn();
    await renderInput(<RankingInput question={abc} value={deepFreeze(value)} onChange={onChange} />);
    expect(shownOrder()).toEqual(shown);
    // Showing an order is not answering: until the participant moves something, the question stays
    // unanswered.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the hint and each position from 1', async () => {
    await renderInput(<RankingInput question={abc} value={undefined} onChange={jest.fn()} />);
    expect(
      screen.getByText('Bir seçeneği basılı tutup yukarı veya aşağı sürükleyerek sıralayın.'),
    ).toBeOnTheScreen();
    // The search is limited to B's row, so the 2 found there is B's position and not another
    // row's.
    const second = within(screen.getByTestId('rank-item-B'));
    expect(second.getByText('2')).toBeOnTheScreen();
    expect(second.getByText('Armut')).toBeOnTheScreen();
  });

  it('shows nothing for held ids when the question has no options', async () => {
    await renderInput(<RankingInput question={makeQuestion('RANKING')} value={['X']} onChange={jest.fn()} />);
    // With no options there is no first option for X to fall back to. queryAll is used because it
    // returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId(/^rank-item-/)).toEqual([]);
  });

  it('writes every id in the new order after each move, without touching the held list', async () => {
    const writes: unknown[] = [];
    await renderInput(
      <Held initial={['A', 'B', 'C']} writes={writes}>
        {(value, onChange) => <RankingInput question={abc} value={value} onChange={onChange} />}
      </Held>,
    );
    // From A, B, C the first tap gives A, C, B and the second C, A, B; moving A down then gives C,
    // B, A. Held freezes each list it hands back, so a move that reordered it in place would
    // throw.
    await tap('rank-up-C');
    await tap('rank-up-C');
    expect(shownOrder()).toEqual(['C', 'A', 'B']);
    await tap('rank-down-A');
    expect(writes).toEqual([
      ['A', 'C', 'B'],
      ['C', 'A', 'B'],
      ['C', 'B', 'A'],
    ]);
    expect(within(screen.getByTestId('rank-item-A')).getByText('3')).toBeOnTheScreen();
  });

  it('takes one from a new position after the old one, as the list reports it', async () => {
    const onChange = jest.fn();
    await renderInput(<RankingInput question={abcd} value={undefined} onChange={onChange} />);
    // One place down reports old position 0 and new position 2, which becomes 1.
    await tap('rank-down-A');
    // The value prop is still undefined, so the second move has to build on the order the input
    // keeps itself: A, B, C, D becomes B, A, C, D and then B, C, A, D.
    await tap('rank-down-A');
    expect(onChange).toHaveBeenLastCalledWith(['B', 'C', 'A', 'D']);
  });

  it('offers no move past either end', async () => {
    await renderInput(<RankingInput question={abc} value={undefined} onChange={jest.fn()} />);
    expect(screen.getByTestId('rank-up-A')).toBeDisabled();
    expect(screen.getByTestId('rank-down-C')).toBeDisabled();
    // The first row still moves down, so being at an end disables one direction and not the whole
    // row.
    expect(screen.getByTestId('rank-down-A')).toBeEnabled();
  });
});
