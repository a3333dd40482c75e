/*
 * Runs one test body over five answer inputs to check that they treat the held answer as
 * read-only. The held value is deep-frozen and passed as a prop, taps and optional typing follow,
 * and then both the held value and the values given to onChange are inspected. The mock never
 * feeds a write back, so the value prop stays the same throughout.
 */
import { type ComponentType } from 'react';

import { type InputProps } from '../InputProps';
import { ImageChoiceInput } from '../ImageChoiceInput';
import { LikertInput } from '../LikertInput';
import { MatrixInput } from '../MatrixInput';
import { MultipleChoiceInput } from '../MultipleChoiceInput';
import { SingleChoiceInput } from '../SingleChoiceInput';
import { deepFreeze, makeQuestion, renderInput, tap, type } from './fixtures';

/**
 * The same three ids serve as options or as rows, depending on the input; x is marked as other so
 * that a text field exists for it.
 */
const choices = [{ id: 'a' }, { id: 'b' }, { id: 'x', isOther: true }];

// Each held value is frozen: an input that changed it in place would throw, and the copy below would differ.
describe.each<{
  name: string;
  Input: ComponentType<InputProps>;
  type: string;
  settings?: Record<string, unknown>;
  value: unknown;
  taps: string[];
  text?: string;
}>([
  {
    name: 'multiple choice',
    Input: MultipleChoiceInput,
    type: 'MULTIPLE_CHOICE',
    value: ['a', { id: 'x', otherText: 'k' }],
    taps: ['option-b', 'option-a'],
    text: 'other-text-x',
  },
  {
    name: 'single choice',
    Input: SingleChoiceInput,
    type: 'SINGLE_CHOICE',
    value: { id: 'x', otherText: 'k' },
    taps: ['option-x', 'option-a'],
    text: 'other-text-x',
  },
  {
    name: 'image choice',
    Input: ImageChoiceInput,
    type: 'IMAGE_CHOICE',
    settings: { multiple: true },
    value: ['a'],
    taps: ['option-a', 'option-b'],
  },
  { name: 'Likert', Input: LikertInput, type: 'LIKERT', value: { a: 1 }, taps: ['likert-a-2', 'likert-b-0'] },
  {
    name: 'matrix',
    Input: MatrixInput,
    type: 'MATRIX',
    settings: { columns: ['E', 'H'] },
    value: { a: 'E', '0': 'H' },
    taps: ['matrix-a-1', 'matrix-b-0'],
  },
])('$name', ({ Input, type: code, settings, value, taps, text }) => {
  it('leaves the given value as it was and writes new ones', async () => {
    // The copy has to be taken first, because deepFreeze returns the same object and not a clone.
    const before = JSON.stringify(value);
    const held = deepFreeze(value);
    const onChange = jest.fn();
    await renderInput(
      <Input question={makeQuestion(code, choices, settings)} value={held} onChange={onChange} />,
    );
    for (const id of taps) await tap(id);
    if (text) await type(text, 'yeni');
    expect(JSON.stringify(held)).toBe(before);
    expect(onChange.mock.calls.length).toBeGreaterThanOrEqual(taps.length);
    // Compares identity, not content: handing back the held object itself would fail even if its
    // content looked right.
    for (const [written] of onChange.mock.calls) expect(written).not.toBe(held);
  });
});
