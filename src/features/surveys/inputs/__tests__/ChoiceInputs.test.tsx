/*
 * Renders the single, multiple and image choice inputs and checks both directions of each: which
 * options a held answer marks as chosen, and what a tap or a keystroke passes to `onChange`. Tests
 * whose taps build on each other wrap the input in `Held`, which feeds each write back as the next
 * value and records it in `writes`. The others pass a fixed value with a mock, so there each tap
 * starts from the same answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ImageChoiceInput } from '../ImageChoiceInput';
import { MultipleChoiceInput } from '../MultipleChoiceInput';
import { SingleChoiceInput } from '../SingleChoiceInput';
import { deepFreeze, Held, isSelected, makeQuestion, renderInput, tap, type } from './fixtures';

// The pills fade their selected look; fake timers keep those frames out of the assertions.
beforeEach(() => jest.useFakeTimers());
// Undoes the fake clock after each test, also after a failed one.
afterEach(() => jest.useRealTimers());

/**
 * Only `x` takes free text, so it alone answers with an object of id and text; `a` and `b` answer
 * with their bare id.
 */
const withOther = makeQuestion('SINGLE_CHOICE', [
  { id: 'a', text: 'Elma' },
  { id: 'b', text: 'Armut' },
  { id: 'x', text: 'Diğer', isOther: true },
]);

describe('SingleChoiceInput', () => {
  // The last two rows are malformed answers: they must select nothing and must not throw.
  it.each<{ name: string; value: unknown; chosen: string[] }>([
    { name: 'nothing', value: undefined, chosen: [] },
    { name: 'an id', value: 'b', chosen: ['b'] },
    { name: 'an other-option object', value: { id: 'x', otherText: 'Kivi' }, chosen: ['x'] },
    { name: 'an object without id', value: { otherText: 'Kivi' }, chosen: [] },
    { name: 'a number', value: 3, chosen: [] },
  ])('shows $name as chosen options $chosen', async ({ value, chosen }) => {
    await renderInput(
      <SingleChoiceInput question={withOther} value={deepFreeze(value)} onChange={jest.fn()} />,
    );
    // Filtering keeps the order a, b, x, so `chosen` has to be listed in that order.
    expect(['a', 'b', 'x'].filter((id) => isSelected(`option-${id}`))).toEqual(chosen);
    // The text field must exist exactly when the free-text option is chosen.
    expect(screen.queryByTestId('other-text-x') !== null).toBe(chosen.includes('x'));
  });

  // `Held` starts on `a`, so the first tap hits an option that is already chosen. A single choice
  // cannot be cleared by tapping it again; the id is simply sent once more.
  it('writes the id of a plain option, and the same id again on a second tap', async () => {
    const writes: unknown[] = [];
    await renderInput(
      <Held initial="a" writes={writes}>
        {(value, onChange) => <SingleChoiceInput question={withOther} value={value} onChange={onChange} />}
      </Held>,
    );
    await tap('option-a');
    await tap('option-b');
    expect(writes).toEqual(['a', 'b']);
  });

  // Choosing `a` replaces the whole answer, so the held value no longer carries any text. The last
  // write can still send "Ki" because the component keeps the text in its own state.
  it('writes an empty other text, every keystroke, and keeps the text through a switch to a plain option', async () => {
    const writes: unknown[] = [];
    await renderInput(
      <Held initial={undefined} writes={writes}>
        {(value, onChange) => <SingleChoiceInput question={withOther} value={value} onChange={onChange} />}
      </Held>,
    );
    await tap('option-x');
    expect(screen.getByTestId('other-text-x').props.placeholder).toBe('Lütfen belirtiniz...');
    // Each `type` call hands over the full content of the field, not one added letter, so "K" and
    // then "Ki" make two writes.
    await type('other-text-x', 'K');
    await type('other-text-x', 'Ki');
    await tap('option-a');
    // The field is unmounted here; its text survives because the state sits in the parent,
    // `SingleChoiceInput`.
    expect(screen.queryByTestId('other-text-x')).toBeNull();
    await tap('option-x');
    expect(writes).toEqual([
      { id: 'x', otherText: '' },
      { id: 'x', otherText: 'K' },
      { id: 'x', otherText: 'Ki' },
      'a',
      { id: 'x', otherText: 'Ki' },
    ]);
    expect(screen.getByTestId('other-text-x').props.value).toBe('Ki');
  });

  // The state is filled from the held answer on the first render. Without that, tapping the chosen
  // option before typing would overwrite "Kivi" with a blank text.
  it('starts the free-text field from the held answer', async () => {
    const onChange = jest.fn();
    await renderInput(
      <SingleChoiceInput
        question={withOther}
        value={deepFreeze({ id: 'x', otherText: 'Kivi' })}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('other-text-x').props.value).toBe('Kivi');
    await tap('option-x');
    expect(onChange).toHaveBeenLastCalledWith({ id: 'x', otherText: 'Kivi' });
  });

  // Selection compares ids and nothing else, so the first two options, which share one, are chosen
  // together. The index in each React key keeps them apart as elements.
  it('shows every option without an id as chosen when one is', async () => {
    const q = makeQuestion('SINGLE_CHOICE', [
      { id: '', text: 'Bir' },
      { id: '', text: 'İki' },
      { id: 'c', text: 'Üç' },
    ]);
    await renderInput(<SingleChoiceInput question={q} value="" onChange={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.selected)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('shows nothing to choose for a question without options', async () => {
    await renderInput(
      <SingleChoiceInput question={makeQuestion('SINGLE_CHOICE')} value={undefined} onChange={jest.fn()} />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

const multi = makeQuestion('MULTIPLE_CHOICE', [
  { id: 'A' },
  { id: 'B' },
  { id: 'C' },
  { id: 'X', text: 'Diğer', isOther: true },
]);

/**
 * Passes each written list back in as the value, so a later tap works on what the earlier ones
 * left.
 */
function renderMulti(initial: unknown, writes: unknown[]) {
  return renderInput(
    <Held initial={initial} writes={writes}>
      {(value, onChange) => <MultipleChoiceInput question={multi} value={value} onChange={onChange} />}
    </Held>,
  );
}

describe('MultipleChoiceInput', () => {
  // The list follows the ticks, not the options: the third write is A, C, B. Unticking C takes it
  // out of the middle, and ticking it again appends it after B.
  it('keeps the order of ticking: A, C, B; unticking C; ticking C again', async () => {
    const writes: unknown[] = [];
    await renderMulti(undefined, writes);
    // The taps are awaited one by one, because each has to see the list rendered after the one
    // before.
    for (const id of ['A', 'C', 'B', 'C', 'C']) await tap(`option-${id}`);
    expect(writes).toEqual([['A'], ['A', 'C'], ['A', 'C', 'B'], ['A', 'B'], ['A', 'B', 'C']]);
    // This list comes out in option order whatever the ticks were; only `writes` proves the order
    // of ticking.
    expect(['A', 'B', 'C', 'X'].filter((id) => isSelected(`option-${id}`))).toEqual(['A', 'B', 'C']);
  });

  // Typing must replace the object at index 1. Removing it and adding it again would move it
  // behind `C`.
  it('changes the free-text element in its place and leaves the others', async () => {
    const writes: unknown[] = [];
    await renderMulti(['A'], writes);
    await tap('option-X');
    await tap('option-C');
    await type('other-text-X', 'Mango');
    expect(writes).toEqual([
      ['A', { id: 'X', otherText: '' }],
      ['A', { id: 'X', otherText: '' }, 'C'],
      ['A', { id: 'X', otherText: 'Mango' }, 'C'],
    ]);
    // Unticking drops the whole object from the answer, text included.
    await tap('option-X');
    expect(writes.at(-1)).toEqual(['A', 'C']);
  });

  // As with a single choice, the text outlives the untick. The place in the list does not: X was
  // first and comes back after B.
  it('starts the free-text field from the stored object and sends it again after unticking', async () => {
    const writes: unknown[] = [];
    await renderMulti([{ id: 'X', otherText: 'Kivi' }, 'B'], writes);
    expect(isSelected('option-X')).toBe(true);
    expect(screen.getByTestId('other-text-X').props.value).toBe('Kivi');
    await tap('option-X');
    await tap('option-X');
    expect(writes).toEqual([['B'], ['B', { id: 'X', otherText: 'Kivi' }]]);
  });

  // In the second row a plain option stored as an object counts like its bare id. The expected ids
  // stand in option order, not in stored order.
  it.each([
    { name: 'a non-list', value: 'A', chosen: [] },
    { name: 'objects and ids', value: [{ id: 'C' }, 'A'], chosen: ['A', 'C'] },
    { name: 'unknown ids', value: ['Z', 5], chosen: [] },
  ])('reads $name back', async ({ value, chosen }) => {
    await renderInput(
      <MultipleChoiceInput question={multi} value={deepFreeze(value)} onChange={jest.fn()} />,
    );
    expect(['A', 'B', 'C', 'X'].filter((id) => isSelected(`option-${id}`))).toEqual(chosen);
  });

  // If "A" were read as a list holding A, this tap would untick it and write an empty list.
  it('treats a text held in place of a list as no choice, and writes a new list', async () => {
    const onChange = jest.fn();
    await renderInput(<MultipleChoiceInput question={multi} value="A" onChange={onChange} />);
    await tap('option-A');
    expect(onChange).toHaveBeenCalledWith(['A']);
  });
});

/**
 * Gives ids `p0`, `p1` and so on, which the test ids `option-p0` and `image-p0` build on.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    text: `Resim ${i}`,
    imageUrl: `https://img.test/${i}.png`,
  }));

describe('ImageChoiceInput', () => {
  // Five pictures show the rule: 3.7 is cut to 3 and gives rows of 3 and 2, 0 is raised to 1, and
  // a text is ignored in favour of the default 2.
  it.each([
    { name: 'no setting', settings: undefined, perRow: [2, 2, 1] },
    { name: 'columns 3.7', settings: { columns: 3.7 }, perRow: [3, 2] },
    { name: 'columns 0', settings: { columns: 0 }, perRow: [1, 1, 1, 1, 1] },
    { name: 'columns as text', settings: { columns: '3' }, perRow: [2, 2, 1] },
  ])('lays out $name as rows of $perRow', async ({ settings, perRow }) => {
    await renderInput(
      <ImageChoiceInput
        question={makeQuestion('IMAGE_CHOICE', pictures(5), settings)}
        value={undefined}
        onChange={jest.fn()}
      />,
    );
    const rows = perRow.map(
      (_, r) => within(screen.getByTestId(`image-row-${r}`)).getAllByRole('button').length,
    );
    expect(rows).toEqual(perRow);
    // The lookup above visits only the expected rows, so a surplus row would go unnoticed without
    // this check.
    expect(screen.queryByTestId(`image-row-${perRow.length}`)).toBeNull();
  });

  it('shows an empty grid without options', async () => {
    await renderInput(
      <ImageChoiceInput question={makeQuestion('IMAGE_CHOICE')} value={undefined} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('image-grid-q1')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The mock never changes the value, so `p1` is still the chosen picture at the second tap and is
  // sent again, not cleared. Only a real boolean switches `multiple` on.
  it.each([
    { name: 'no setting', settings: undefined },
    { name: 'multiple as the text "true"', settings: { multiple: 'true' } },
  ])('writes a single id with $name, also for the chosen picture', async ({ settings }) => {
    const onChange = jest.fn();
    await renderInput(
      <ImageChoiceInput
        question={makeQuestion('IMAGE_CHOICE', pictures(3), settings)}
        value="p1"
        onChange={onChange}
      />,
    );
    await tap('option-p2');
    await tap('option-p1');
    expect(onChange.mock.calls).toEqual([['p2'], ['p1']]);
  });

  // Both taps start from the stored `p1`: the first adds `p0` behind it, the second removes `p1`.
  // In `mock.calls` the outer brackets are the calls and their arguments, so `[[]]` is one call
  // with an empty list.
  it('with multiple, turns a stored single id into a list, and a tap on it into an empty list', async () => {
    const q = makeQuestion('IMAGE_CHOICE', pictures(3), { multiple: true });
    const onChange = jest.fn();
    await renderInput(<ImageChoiceInput question={q} value="p1" onChange={onChange} />);
    await tap('option-p0');
    await tap('option-p1');
    expect(onChange.mock.calls).toEqual([[['p1', 'p0']], [[]]]);
  });

  // The value is a list although `multiple` is not set, so a stored list is also read back in
  // single mode.
  it('marks a chosen picture with a blue frame and check, others with a thin border', async () => {
    await renderInput(
      <ImageChoiceInput
        question={makeQuestion('IMAGE_CHOICE', pictures(2))}
        value={['p1']}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('option-p1')).toHaveStyle({ borderColor: '#2563EB', borderWidth: 3 });
    expect(screen.getByTestId('image-check-p1')).toHaveStyle({ backgroundColor: '#2563EB' });
    expect(screen.getByTestId('option-p0')).toHaveStyle({ borderColor: '#E5E5E5', borderWidth: 1 });
    expect(screen.queryByTestId('image-check-p0')).toBeNull();
  });

  // `none` has no picture address and falls back at once; `p0` has one and shows the ring until
  // its picture reports back.
  it('shows the text on the light fill when the picture is missing or fails, with a ring while it loads', async () => {
    const q = makeQuestion('IMAGE_CHOICE', [{ id: 'none', text: 'Yok' }, ...pictures(1)]);
    await renderInput(<ImageChoiceInput question={q} value={undefined} onChange={jest.fn()} />);
    expect(screen.getByTestId('image-fallback-none')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    expect(within(screen.getByTestId('image-fallback-none')).getByText('Yok')).toHaveStyle({
      color: '#737373',
    });
    expect(screen.getByTestId('image-loading-p0')).toBeTruthy();
    expect(screen.queryByTestId('image-fallback-p0')).toBeNull();

    // The failure is sent by hand; it must replace the ring with the text, not show both.
    await fireEvent(screen.getByTestId('image-p0'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image-fallback-p0')).toBeTruthy();
    expect(screen.queryByTestId('image-loading-p0')).toBeNull();
  });
});
