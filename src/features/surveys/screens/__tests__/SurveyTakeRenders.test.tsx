import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, memo, Profiler, type ProfilerOnRenderCallback } from 'react';

import { routerProvider } from '@/core/router/routerProvider';
import { surveyTakeProvider } from '@/features/surveys/providers/surveyTakeProvider';
import { page, question, survey } from '@/features/surveys/providers/testing/fixtures';
import { surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveyTakeScreen } from '../SurveyTakeScreen';

/** Profiler ids of every part that rendered since the last clear. */
const mockRendered: string[] = [];

/**
 * Puts the real component inside a `Profiler`, within its own memo boundary when it has one, so a
 * part that skips a render reports nothing and one that renders reports once.
 */
function mockProfiled<P extends object>(
  component: ComponentType<P>,
  idOf: (props: P) => string,
): ComponentType<P> {
  const memoised = component as unknown as { $$typeof?: symbol; type?: ComponentType<P>; compare?: null };
  const isMemo = memoised.$$typeof === Symbol.for('react.memo');
  const Inner = isMemo && memoised.type !== undefined ? memoised.type : component;
  const record: ProfilerOnRenderCallback = (id) => {
    mockRendered.push(id);
  };
  function Counted(props: P) {
    return (
      <Profiler id={idOf(props)} onRender={record}>
        <Inner {...props} />
      </Profiler>
    );
  }
  return isMemo ? (memo(Counted, memoised.compare ?? undefined) as unknown as ComponentType<P>) : Counted;
}

jest.mock('@/features/surveys/inputs/QuestionDisplay', () => {
  const actual = jest.requireActual('@/features/surveys/inputs/QuestionDisplay');
  return {
    QuestionDisplay: mockProfiled(actual.QuestionDisplay, (p: { question: { id: string } }) => p.question.id),
  };
});
jest.mock('@/features/surveys/screens/SurveyBottomBar', () => {
  const actual = jest.requireActual('@/features/surveys/screens/SurveyBottomBar');
  return { SurveyBottomBar: mockProfiled(actual.SurveyBottomBar, () => 'bottom-bar') };
});
jest.mock('@/features/surveys/screens/SurveyHeader', () => {
  const actual = jest.requireActual('@/features/surveys/screens/SurveyHeader');
  return { SurveyHeader: mockProfiled(actual.SurveyHeader, () => 'header') };
});

const server = createMswServer();
const COUNT = 100;

/** One page of 100 questions: open texts and single choices in turn. */
function hundredQuestions() {
  const questions = Array.from({ length: COUNT }, (_, i) =>
    i % 2 === 0
      ? question(`q${i}`, 'p1')
      : question(`q${i}`, 'p1', {
          type: 'SINGLE_CHOICE',
          options: [
            { id: `q${i}-a`, text: 'Evet' },
            { id: `q${i}-b`, text: 'Hayır' },
          ],
        }),
  );
  return survey('s1', [page('p1', questions), page('p2', [question('last', 'p2')])]);
}

async function openHundred() {
  const backend = surveyBackend(server);
  backend.on('GET', '/api/mobile/surveys/s1', { json: hundredQuestions() });
  backend.on('POST', '/api/mobile/surveys/s1/start', { json: { responseId: 'r1' } });
  const { container } = createTestContainer([[routerProvider, new RecordingRouter()]]);
  const take = container.read(surveyTakeProvider);
  await renderScreen(<SurveyTakeScreen surveyId="s1" />, container);
  await waitFor(() => expect(take.state.responseId).toBe('r1'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return take;
}

/** How often each part rendered during `run`. */
async function rendersDuring(run: () => Promise<unknown>): Promise<Record<string, number>> {
  mockRendered.length = 0;
  await run();
  const counts: Record<string, number> = {};
  for (const id of mockRendered) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

describe('SurveyTakeScreen re-renders on an answer', () => {
  it('draws all 100 questions of the page at first', async () => {
    mockRendered.length = 0;
    await openHundred();
    const drawn = new Set(mockRendered.filter((id) => id.startsWith('q')));
    expect(drawn.size).toBe(COUNT);
  });

  it.each([
    {
      name: 'a typed open text',
      id: 'q50',
      answer: () => fireEvent.changeText(screen.getByTestId('open-text-q50'), 'Merhaba'),
      stored: 'Merhaba',
    },
    {
      name: 'a tapped single choice',
      id: 'q51',
      answer: () => fireEvent.press(screen.getByTestId('option-q51-b')),
      stored: 'q51-b',
    },
  ])('$name re-renders only that question and the bottom bar', async ({ id, answer, stored }) => {
    const take = await openHundred();
    const counts = await rendersDuring(async () => {
      await answer();
    });
    expect(take.state.answers[id]).toEqual(stored);
    // The answered question may commit more than once (a pressed pill animates); no other may at all.
    const questions = Object.keys(counts).filter((key) => key.startsWith('q'));
    expect(questions).toEqual([id]);
    expect(counts.header).toBeUndefined();
    expect(counts['bottom-bar'] ?? 0).toBeLessThanOrEqual(1);
  });
});
