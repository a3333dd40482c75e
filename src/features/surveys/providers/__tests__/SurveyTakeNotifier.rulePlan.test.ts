import { rule, threePages, withRules } from '@/features/surveys/providers/testing/fixtures';
import { openSurvey } from '@/features/surveys/providers/testing/openSurvey';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();

const hideWhen = (value: string, target: string) =>
  rule({ sourceQuestionId: '10', value, action: 'HIDE_QUESTION', targetQuestionId: target });

describe('rules of the loaded survey', () => {
  it('follows every answer change with the same survey loaded', async () => {
    const { take } = await openSurvey(
      server,
      withRules(threePages(), [hideWhen('a', 'q4'), hideWhen('b', 'q5')]),
    );
    take.setAnswer('10', 'a');
    expect([...take.state.hiddenQuestions]).toEqual(['q4']);
    take.setAnswer('10', 'b');
    expect([...take.state.hiddenQuestions]).toEqual(['q5']);
  });

  it('runs the next survey opened in the same holder by its own rules', async () => {
    const first = await openSurvey(server, withRules(threePages(), [hideWhen('a', 'q4')]));
    first.take.setAnswer('10', 'a');
    expect([...first.take.state.hiddenQuestions]).toEqual(['q4']);

    first.backend.on('GET', '/api/mobile/surveys/s2', {
      json: withRules(threePages(), [hideWhen('a', 'q6')]),
    });
    first.take.reset();
    await first.take.loadSurvey('s2');
    first.take.setAnswer('10', 'a');
    expect([...first.take.state.hiddenQuestions]).toEqual(['q6']);
  });
});
