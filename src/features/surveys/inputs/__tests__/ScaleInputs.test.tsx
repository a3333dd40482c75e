/*
 * Checks the inputs that answer with a position on a scale: rating, NPS, slider, Likert and
 * matrix, together with the rounding helper the slider relies on. Most tests cover how settings
 * shape what is drawn, how a held answer is read back, and what a tap or a slide writes. Rating,
 * NPS and slider answer with a plain number, while Likert and matrix write an object with one
 * entry per row text. `Held` is used where a second write must build on the first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LikertInput } from '../LikertInput';
import { MatrixInput } from '../MatrixInput';
import { NpsInput } from '../NpsInput';
import { RatingScaleInput } from '../RatingScaleInput';
import { roundHalfAwayFromZero } from '../roundHalfAwayFromZero';
import { SliderInput } from '../SliderInput';
import { deepFreeze, Held, isSelected, makeQuestion, renderInput, renderSwitchable, tap } from './fixtures';

/**
 * Reads the numbers off the test ids in the order shown: "rating-10" without "rating-" gives 10.
 * It uses the `queryAll` form because a row without buttons must give an empty list, where
 * `getAll` would throw.
 */
const numbersIn = (rowTestID: string, prefix: string) =>
  within(screen.getByTestId(rowTestID))
    .queryAllByRole('radio')
    .map((b) => Number(String(b.props.testID).slice(prefix.length)));

describe('RatingScaleInput', () => {
  // The number of buttons is max - min + 1, never below 0: 5 to 4 gives 0, and 5 to 1 gives -3,
  // which is raised to 0. A `min` of 2.9 is cut to 2, and a text counts as not set, so the default
  // 1 applies.
  it.each([
    { name: 'defaults', settings: undefined, shown: [1, 2, 3, 4, 5] },
    { name: 'min 0 max 10', settings: { min: 0, max: 10 }, shown: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { name: 'min 2.9 counts as 2', settings: { min: 2.9, max: 4 }, shown: [2, 3, 4] },
    { name: 'max one below min', settings: { min: 5, max: 4 }, shown: [] },
    { name: 'max far below min', settings: { min: 5, max: 1 }, shown: [] },
    { name: 'min given as text falls back', settings: { min: '3' }, shown: [1, 2, 3, 4, 5] },
  ])('shows $name as $shown', async ({ settings, shown }) => {
    await renderInput(
      <RatingScaleInput
        question={makeQuestion('RATING_SCALE', [], settings)}
        value={undefined}
        onChange={jest.fn()}
      />,
    );
    expect(numbersIn('rating-row-q1', 'rating-')).toEqual(shown);
  });

  // The range goes up to 10 so that 7 has a button; on the default 1 to 5 none of these values
  // could show as chosen.
  it.each([
    { name: 'the number 7', value: 7, chosen: 7 },
    { name: 'the text "7"', value: '7', chosen: 7 },
    { name: 'a fraction', value: 7.5, chosen: undefined },
    { name: 'a text that is no whole number', value: '7.0', chosen: undefined },
  ])('reads $name back', async ({ value, chosen }) => {
    await renderInput(
      <RatingScaleInput
        question={makeQuestion('RATING_SCALE', [], { max: 10 })}
        value={value}
        onChange={jest.fn()}
      />,
    );
    const selected = numbersIn('rating-row-q1', 'rating-').filter((n) => isSelected(`rating-${n}`));
    expect(selected).toEqual(chosen === undefined ? [] : [chosen]);
  });

  // The held value stays 4 throughout, so 2 can be checked as an unchosen button and then tapped.
  it('fills the chosen number blue, outlines the others, and writes the tapped number', async () => {
    const onChange = jest.fn();
    await renderInput(
      <RatingScaleInput question={makeQuestion('RATING_SCALE')} value={4} onChange={onChange} />,
    );
    expect(screen.getByTestId('rating-4')).toHaveStyle({ backgroundColor: '#2563EB' });
    expect(within(screen.getByTestId('rating-4')).getByText('4')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('rating-2')).toHaveStyle({ borderColor: '#E5E5E5' });
    expect(within(screen.getByTestId('rating-2')).getByText('2')).toHaveStyle({ color: '#171717' });
    await tap('rating-2');
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // One label is enough to draw the label row. The unset one keeps its own text element, so the
  // set one still lands at the right end.
  it('shows only the set end label, the other as empty text', async () => {
    await renderInput(
      <RatingScaleInput
        question={makeQuestion('RATING_SCALE', [], { maxLabel: 'Çok iyi' })}
        value={undefined}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Çok iyi')).toHaveStyle({ color: '#737373', fontSize: 12 });
  });
});

describe('NpsInput', () => {
  // The cases sit on the edges of the bands: red runs from 0 to 6, amber covers 7 and 8, green
  // covers 9 and 10.
  it.each([
    { n: 0, band: '#EF4444' },
    { n: 6, band: '#EF4444' },
    { n: 7, band: '#F59E0B' },
    { n: 8, band: '#F59E0B' },
    { n: 9, band: '#22C55E' },
    { n: 10, band: '#22C55E' },
  ])('shows $n in $band, and filled with it when chosen', async ({ n, band }) => {
    // Rendered twice, because the band colour moves: it colours the digit while the button is
    // unchosen, and fills the button behind a white digit once chosen.
    const show = await renderSwitchable(<NpsInput value={undefined} onChange={jest.fn()} />);
    expect(within(screen.getByTestId(`nps-${n}`)).getByText(String(n))).toHaveStyle({ color: band });
    expect(screen.getByTestId(`nps-${n}`)).toHaveStyle({ borderColor: '#E5E5E5' });
    await show(<NpsInput value={n} onChange={jest.fn()} />);
    expect(screen.getByTestId(`nps-${n}`)).toHaveStyle({ backgroundColor: band });
    expect(within(screen.getByTestId(`nps-${n}`)).getByText(String(n))).toHaveStyle({ color: '#FFFFFF' });
  });

  // The held score is the text "7", which must mark the same button as the number would.
  it('has eleven buttons of (width − 100) / 6, the fixed end labels, and reads a text score', async () => {
    const onChange = jest.fn();
    await renderInput(<NpsInput value="7" onChange={onChange} />);
    const buttons = Array.from({ length: 11 }, (_, n) => screen.getByTestId(`nps-${n}`));
    expect(buttons.filter((b) => b.props.accessibilityState.selected).map((b) => b.props.testID)).toEqual([
      'nps-7',
    ]);
    // The test window is 750 wide.
    expect(buttons[0]).toHaveStyle({ width: (750 - 100) / 6 });
    expect(screen.getByText('Kesinlikle Tavsiye Etmem')).toHaveStyle({ color: '#EF4444' });
    expect(screen.getByText('Kesinlikle Tavsiye Ederim')).toHaveStyle({ color: '#22C55E' });
    await tap('nps-10');
    expect(onChange).toHaveBeenCalledWith(10);
  });
});

describe('roundHalfAwayFromZero', () => {
  // The negative half is why `Math.round` will not do: it takes -2.5 to -2, where -3 is wanted.
  // Going away from zero treats both signs alike.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [3.33, 3],
    [6.67, 7],
    [-0.4, 0],
    [0, 0],
  ])('%p gives %p', (n, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not, so -0.4 has to give a plain 0.
    expect(Object.is(roundHalfAwayFromZero(n), expected)).toBe(true);
  });
});

/**
 * Sends the change event of the native slider, so the value passes through the library's `Slider`
 * before it reaches `onValueChange`, as in a real drag.
 */
const moveSlider = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'RNCSliderValueChange', { nativeEvent: { value } });

describe('SliderInput', () => {
  // The middle, (0 + 100) / 2 = 50, is only displayed. An untouched slider must remain unanswered,
  // hence the check that nothing was written.
  it('stands untouched at the middle of the default range and stores nothing', async () => {
    const onChange = jest.fn();
    await renderInput(
      <SliderInput question={makeQuestion('SLIDER')} value={undefined} onChange={onChange} />,
    );
    expect(screen.getByTestId('slider-value-q1')).toHaveTextContent('50');
    expect(screen.getByTestId('slider-value-q1')).toHaveStyle({ color: '#2563EB' });
    const slider = screen.getByTestId('slider-q1');
    expect(slider.props).toMatchObject({ value: 50, minimumValue: 0, maximumValue: 100, step: 1 });
    expect(slider.props).toMatchObject({
      minimumTrackTintColor: '#2563EB',
      thumbTintColor: '#2563EB',
      maximumTrackTintColor: '#E5E5E5',
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  // 10 / 3 is 3.33, rounded to 3 divisions of 3.33 each, so the last stop falls exactly on 10;
  // steps of exactly 3 would end at 9. The stops 0, 3.33, 6.67 and 10 are then written as 0, 3, 7
  // and 10.
  it('with step 3 over 0 to 10 has 3 divisions and reports positions rounded', async () => {
    const onChange = jest.fn();
    await renderInput(
      <SliderInput
        question={makeQuestion('SLIDER', [], { min: 0, max: 10, step: 3 })}
        value={undefined}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('slider-q1').props.step).toBeCloseTo(10 / 3);
    for (const v of [0, 10 / 3, 20 / 3, 10]) await moveSlider('slider-q1', v);
    expect(onChange.mock.calls).toEqual([[0], [3], [7], [10]]);
  });

  // The number shows the held position rounded but not limited, while the thumb is limited to the
  // track but not rounded: 250 reads "250" with the thumb at 100, and 12.5 reads "13" with the
  // thumb at 12.5. An unreadable text counts as no answer and takes the middle.
  it.each([
    { name: 'a value above max', value: 250, number: '250', thumb: 100 },
    { name: 'a value below min', value: -3, number: '-3', thumb: 0 },
    { name: 'a decimal text', value: '12.5', number: '13', thumb: 12.5 },
    { name: 'a negative half', value: -2.5, number: '-3', thumb: 0 },
    { name: 'a text that is no number', value: 'abc', number: '50', thumb: 50 },
  ])('shows $name as $number with the thumb at $thumb', async ({ value, number, thumb }) => {
    await renderInput(<SliderInput question={makeQuestion('SLIDER')} value={value} onChange={jest.fn()} />);
    expect(screen.getByTestId('slider-value-q1')).toHaveTextContent(number);
    // The slider hands a value of 0 to its native view as no value, which also means the start.
    expect(screen.getByTestId('slider-q1').props.value ?? 0).toBe(thumb);
  });

  // A step of 0 makes the track continuous. So does 30 over 0 to 10, since 10 / 30 = 0.33 rounds
  // to no division. With equal ends there is nowhere to move, so the slider is disabled as well.
  it.each([
    { name: 'step 0', settings: { step: 0 }, step: 0, disabled: false },
    { name: 'a step wider than the range', settings: { max: 10, step: 30 }, step: 0, disabled: false },
    { name: 'max equal to min', settings: { min: 5, max: 5 }, step: 0, disabled: true },
  ])('with $name runs without divisions', async ({ settings, step, disabled }) => {
    await renderInput(
      <SliderInput question={makeQuestion('SLIDER', [], settings)} value={undefined} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('slider-q1').props.step).toBe(step);
    expect(screen.getByTestId('slider-q1').props.accessibilityState.disabled).toBe(disabled);
  });

  // Only the lower end has a label, so the upper one shows its own number, with 9.5 rounded to 10.
  it('labels the ends with the set label or the rounded end', async () => {
    await renderInput(
      <SliderInput
        question={makeQuestion('SLIDER', [], { min: 0.5, max: 9.5, minLabel: 'Az' })}
        value={undefined}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Az')).toHaveStyle({ color: '#737373' });
    expect(screen.getByText('10')).toBeTruthy();
  });
});

describe('LikertInput', () => {
  // The order matters: an answer stores the position in this list, from 0 to 4, and not the label.
  const DEFAULT_LABELS = [
    'Kesinlikle Katılmıyorum',
    'Katılmıyorum',
    'Kararsızım',
    'Katılıyorum',
    'Kesinlikle Katılıyorum',
  ];

  // Likert prefers the options over a `rows` setting; the matrix does the reverse.
  it('takes its rows from the options even when a rows setting exists, with the five default labels', async () => {
    const q = makeQuestion('LIKERT', [{ id: 'r1', text: 'Hız' }], { rows: ['Fiyat'] });
    await renderInput(<LikertInput question={q} value={undefined} onChange={jest.fn()} />);
    expect(screen.getByText('Hız')).toBeTruthy();
    expect(screen.queryByText('Fiyat')).toBeNull();
    expect(
      within(screen.getByTestId('likert-row-r1'))
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(DEFAULT_LABELS);
  });

  // Rows from the setting have no ids here, so their test ids use the position. The 7 is neither a
  // text nor an object, yet it keeps its row, which leaves the positions of the others unchanged.
  it('falls back to the rows setting (texts and objects) and custom labels', async () => {
    const q = makeQuestion('LIKERT', [], {
      rows: ['Fiyat', { text: 'Kalite' }, 7],
      labels: ['Hayır', 'Evet'],
    });
    await renderInput(<LikertInput question={q} value={undefined} onChange={jest.fn()} />);
    expect(screen.getByText('Fiyat')).toBeTruthy();
    expect(screen.getByText('Kalite')).toBeTruthy();
    expect(within(screen.getByTestId('likert-row-0')).getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByTestId('likert-row-2')).toBeTruthy();
  });

  // Test ids use the option id, but the answer is keyed by the row text, so `Fiyat: 4` marks the
  // last label of `r2`. The first tap adds an entry for `Hız`; the second replaces the 4 with 1
  // and must keep that entry.
  it('writes the label position under the row text into a copy of the held object', async () => {
    const q = makeQuestion('LIKERT', [
      { id: 'r1', text: 'Hız' },
      { id: 'r2', text: 'Fiyat' },
    ]);
    const writes: unknown[] = [];
    await renderInput(
      <Held initial={{ Fiyat: 4 }} writes={writes}>
        {(value, onChange) => <LikertInput question={q} value={value} onChange={onChange} />}
      </Held>,
    );
    expect(isSelected('likert-r2-4')).toBe(true);
    expect(screen.getByTestId('likert-r2-4')).toHaveStyle({ borderColor: '#2563EB' });
    expect(screen.getByTestId('likert-r2-3')).toHaveStyle({ borderColor: '#E5E5E5' });
    await tap('likert-r1-0');
    await tap('likert-r2-1');
    expect(writes).toEqual([
      { Fiyat: 4, Hız: 0 },
      { Fiyat: 1, Hız: 0 },
    ]);
  });

  // This follows from keying by text: both rows read the same entry, although their ids differ.
  it('lets two rows with the same text share one answer', async () => {
    const q = makeQuestion('LIKERT', [
      { id: 'r1', text: 'Aynı' },
      { id: 'r2', text: 'Aynı' },
    ]);
    await renderInput(<LikertInput question={q} value={deepFreeze({ Aynı: 2 })} onChange={jest.fn()} />);
    expect([isSelected('likert-r1-2'), isSelected('likert-r2-2')]).toEqual([true, true]);
  });

  // Plain objects inherit both names. A careless lookup would find something for an unanswered
  // row, and a plain assignment to `__proto__` would store no entry at all.
  it.each(['constructor', '__proto__'])('keeps a row called %s as an ordinary answer', async (text) => {
    const onChange = jest.fn();
    await renderInput(
      <LikertInput
        question={makeQuestion('LIKERT', [{ id: 'r', text }])}
        value={undefined}
        onChange={onChange}
      />,
    );
    expect(DEFAULT_LABELS.map((_, i) => isSelected(`likert-r-${i}`))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    await tap('likert-r-3');
    const written = onChange.mock.calls[0][0] as object;
    // `Object.entries` lists own keys only, so it proves that the row name became a real entry.
    expect(Object.entries(written)).toEqual([[text, 3]]);
  });
});

describe('MatrixInput', () => {
  // The three accepted forms of a column. Only the last has an id, so its cells end in `good` and
  // the others in their position.
  const columns = ['Kötü', { text: 'Orta' }, { label: 'İyi', id: 'good' }];

  // The second row has no `text`, so its name comes from `label`. Cell ids join the row part and
  // the column part, as in `matrix-1-good`.
  it('takes its rows from the rows setting even when there are options', async () => {
    const q = makeQuestion('MATRIX', [{ id: 'o1', text: 'Seçenek' }], {
      rows: ['Hız', { label: 'Fiyat' }],
      columns,
    });
    await renderInput(<MatrixInput question={q} value={undefined} onChange={jest.fn()} />);
    expect(screen.queryByText('Seçenek')).toBeNull();
    expect(screen.getByText('Hız')).toBeTruthy();
    expect(screen.getByText('Fiyat')).toBeTruthy();
    expect(
      within(screen.getByTestId('matrix-row-0'))
        .getAllByRole('radio')
        .map((c) => c.props.accessibilityLabel),
    ).toEqual(['Kötü', 'Orta', 'İyi']);
    expect(screen.getByTestId('matrix-1-good')).toBeTruthy();
  });

  it('uses the options as rows without a rows setting', async () => {
    const q = makeQuestion('MATRIX', [{ id: 'o1', text: 'Seçenek' }], { columns });
    await renderInput(<MatrixInput question={q} value={undefined} onChange={jest.fn()} />);
    expect(screen.getByTestId('matrix-o1-0')).toBeTruthy();
  });

  // Row 0 has no entry under `Hız`, so the one under "0" counts. Row 1 has both, and the entry
  // under its text wins: `Orta`, not `İyi`. The tap then adds `Hız` and leaves "0" and "1" as they
  // were.
  it('finds a choice under the row position, and writes under the row text leaving the position entry', async () => {
    const q = makeQuestion('MATRIX', [], { rows: ['Hız', 'Fiyat'], columns });
    const writes: unknown[] = [];
    await renderInput(
      <Held initial={{ '0': 'Kötü', Fiyat: 'Orta', '1': 'İyi' }} writes={writes}>
        {(value, onChange) => <MatrixInput question={q} value={value} onChange={onChange} />}
      </Held>,
    );
    expect(['0-0', '0-1', '1-0', '1-1', '1-good'].filter((k) => isSelected(`matrix-${k}`))).toEqual([
      '0-0',
      '1-1',
    ]);
    expect(screen.getByTestId('matrix-0-0')).toHaveStyle({ borderColor: '#2563EB' });
    await tap('matrix-0-0');
    expect(writes).toEqual([{ '0': 'Kötü', '1': 'İyi', Fiyat: 'Orta', Hız: 'Kötü' }]);
  });

  // The matrix stores the column's text, not its position. A tap in the second row replaces the
  // one shared entry, so it changes the first row too.
  it('lets two rows with the same text share one answer', async () => {
    const q = makeQuestion('MATRIX', [], { rows: ['Aynı', 'Aynı'], columns: ['E', 'H'] });
    const onChange = jest.fn();
    await renderInput(<MatrixInput question={q} value={deepFreeze({ Aynı: 'H' })} onChange={onChange} />);
    expect([isSelected('matrix-0-1'), isSelected('matrix-1-1')]).toEqual([true, true]);
    await tap('matrix-1-0');
    expect(onChange).toHaveBeenCalledWith({ Aynı: 'E' });
  });

  // A single text is not taken as a list of one column; the row is still drawn, just without
  // choices.
  it('shows rows with nothing to choose without a columns list', async () => {
    const q = makeQuestion('MATRIX', [], { rows: ['Hız'], columns: 'Kötü' });
    await renderInput(<MatrixInput question={q} value={undefined} onChange={jest.fn()} />);
    expect(screen.getByText('Hız')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
