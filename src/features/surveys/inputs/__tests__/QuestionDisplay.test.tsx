/*
 * Checks how a question's type code leads to its input, and what surrounds that input: title,
 * required star, description, and a notice for codes without an input. It also covers two things
 * that only show across renders: free text must stay with its own question, and a chosen pill must
 * change colour gradually. `renderSwitchable` serves those cases by returning a function that
 * renders a new element in the same place.
 */
import { act, screen } from '@testing-library/react-native';

import { QuestionDisplay } from '../QuestionDisplay';
import { deepFreeze, makeQuestion, renderInput, renderSwitchable, tap, type } from './fixtures';

/**
 * The free-text option is there for the test that types into one question and then shows another.
 */
const options = [
  { id: 'a', text: 'Elma' },
  { id: 'x', text: 'Diğer', isOther: true },
];

describe('QuestionDisplay', () => {
  // The same options go to every type. MATRIX and LIKERT turn them into rows because no `rows`
  // setting is given, hence ids such as `matrix-row-a`.
  it.each([
    { type: 'SINGLE_CHOICE', shows: 'option-a' },
    { type: 'MULTIPLE_CHOICE', shows: 'option-a' },
    { type: 'RATING_SCALE', shows: 'rating-1' },
    { type: 'NPS', shows: 'nps-10' },
    { type: 'MATRIX', shows: 'matrix-row-a' },
    { type: 'LIKERT', shows: 'likert-a-0' },
    { type: 'SLIDER', shows: 'slider-q1' },
    { type: 'IMAGE_CHOICE', shows: 'image-grid-q1' },
  ])('shows the $type input', async ({ type: code, shows }) => {
    await renderInput(
      <QuestionDisplay question={makeQuestion(code, options)} value={undefined} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId(shows)).toBeTruthy();
    expect(screen.queryByText(/desteklenmiyor/)).toBeNull();
  });

  // Codes must match exactly: lower case or a leading space is not corrected, and the notice
  // repeats the code as it came.
  it.each(['single_choice', 'SCALE', ' NPS', ''])('shows no input for the type "%s"', async (code) => {
    await renderInput(
      <QuestionDisplay question={makeQuestion(code, options)} value={undefined} onChange={jest.fn()} />,
    );
    const notice = screen.getByText(`Bu soru tipi desteklenmiyor: ${code}`);
    expect(notice).toHaveStyle({ color: '#737373' });
    expect(screen.queryByTestId('option-a')).toBeNull();
  });

  it('shows the text at weight 600 and line height 1.4, a red star when required, and the description muted', async () => {
    const q = makeQuestion('NPS', [], undefined, {
      text: 'Bizi önerir misiniz?',
      description: 'Bir puan seçin',
      required: true,
    });
    await renderInput(<QuestionDisplay question={q} value={undefined} onChange={jest.fn()} />);
    const title = screen.getByText('Bizi önerir misiniz?');
    // React Native takes a line height as an absolute size, not a ratio, so 1.4 at size 14 means
    // 19.6.
    expect(title).toHaveStyle({ fontWeight: '600', fontSize: 14, lineHeight: 14 * 1.4 });
    expect(screen.getByTestId('required-q1')).toHaveTextContent('*');
    expect(screen.getByTestId('required-q1')).toHaveStyle({ color: '#EF4444', fontSize: 18, marginLeft: 4 });
    expect(screen.getByText('Bir puan seçin')).toHaveStyle({ color: '#737373', marginTop: 6 });
    expect(screen.getByTestId('question-q1')).toHaveStyle({ marginBottom: 24 });
  });

  it.each([
    { name: 'not required, no description', required: false, description: undefined },
    { name: 'not required, empty description', required: false, description: '' },
  ])('leaves out the star and the description when $name', async ({ required, description }) => {
    const q = makeQuestion('NPS', [], undefined, { required, description });
    await renderInput(<QuestionDisplay question={q} value={undefined} onChange={jest.fn()} />);
    expect(screen.queryByTestId('required-q1')).toBeNull();
    expect(screen.queryByTestId('description-q1')).toBeNull();
  });

  // If these settings were read, only 3 and 4 would be left. `getByTestId` throws on a missing
  // button, so looking up 0 to 10 is already the check.
  it('shows the NPS input the same whatever the question holds', async () => {
    const q = makeQuestion('NPS', [{ id: 'o' }], { min: 3, max: 4, labels: ['x'] });
    await renderInput(<QuestionDisplay question={q} value={9} onChange={jest.fn()} />);
    expect(Array.from({ length: 11 }, (_, n) => screen.getByTestId(`nps-${n}`))).toHaveLength(11);
    expect(screen.getByTestId('nps-9')).toHaveStyle({ backgroundColor: '#22C55E' });
  });

  // React keeps the state of a component that stays in the same place, and the choice input reads
  // its text from the value only on its first render. Both questions have the same type and
  // options, so a new question id has to give a fresh input, or "Birinci" would appear under `q2`.
  it('never carries held free text to the next question shown in the same place', async () => {
    const first = makeQuestion('SINGLE_CHOICE', options, undefined, { id: 'q1' });
    const second = makeQuestion('SINGLE_CHOICE', options, undefined, { id: 'q2' });
    const onChange = jest.fn();
    const show = await renderSwitchable(
      <QuestionDisplay question={first} value={{ id: 'x', otherText: '' }} onChange={onChange} />,
    );
    await type('other-text-x', 'Birinci');
    await show(
      <QuestionDisplay
        question={second}
        value={deepFreeze({ id: 'x', otherText: 'İkinci' })}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('other-text-x').props.value).toBe('İkinci');
    // The mock stored nothing, so going back must show the passed value and not the text typed
    // earlier.
    await show(<QuestionDisplay question={first} value={{ id: 'x', otherText: '' }} onChange={onChange} />);
    expect(screen.getByTestId('other-text-x').props.value).toBe('');
  });

  // The first check falls halfway, at 75 ms, when the colour must not have arrived yet. The second
  // falls at 175 ms, past the end of the fade.
  it('fades a chosen pill to teal over 150 ms', async () => {
    jest.useFakeTimers();
    try {
      const q = makeQuestion('SINGLE_CHOICE', options);
      const show = await renderSwitchable(
        <QuestionDisplay question={q} value={undefined} onChange={jest.fn()} />,
      );
      const teal = { borderColor: 'rgba(13, 148, 136, 1)' };
      expect(screen.getByTestId('option-a-card')).not.toHaveStyle(teal);
      await show(<QuestionDisplay question={q} value="a" onChange={jest.fn()} />);
      await act(async () => jest.advanceTimersByTime(75));
      expect(screen.getByTestId('option-a-card')).not.toHaveStyle(teal);
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('option-a-card')).toHaveStyle(teal);
      expect(screen.getByText('Elma')).toHaveStyle({ fontWeight: '700' });
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('passes each answer on as written', async () => {
    const onChange = jest.fn();
    await renderInput(
      <QuestionDisplay question={makeQuestion('RATING_SCALE')} value={undefined} onChange={onChange} />,
    );
    await tap('rating-3');
    // The answer stays a number; the text "3" would not match here.
    expect(onChange).toHaveBeenCalledWith(3);
  });
});
