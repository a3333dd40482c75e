import {
  page,
  question,
  rule,
  survey,
  threePagesByQuestion,
  withRules,
} from '@/features/surveys/providers/testing/fixtures';
import { COMPLETE, openSurvey, SAVE } from '@/features/surveys/providers/testing/openSurvey';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();

/** Walks forward from the first question, answering each question on the way with `a`. */
async function walkTo(take: Awaited<ReturnType<typeof openSurvey>>['take'], questionId: string) {
  while (take.state.currentQuestion?.id !== questionId) {
    const q = take.state.currentQuestion!;
    take.setAnswer(q.id, 'a');
    if (!(await take.nextQuestion())) throw new Error(`stuck at ${q.id}: ${take.state.error}`);
  }
}

const savedPages = (backend: Awaited<ReturnType<typeof openSurvey>>['backend']) =>
  backend.bodies('POST', SAVE).map((b) => (b as { pageId: string }).pageId);

describe('question mode steps', () => {
  it('checks the current question only', async () => {
    const { take } = await openSurvey(server, threePagesByQuestion());
    expect(await take.nextQuestion()).toBe(false);
    expect(take.state.error).toBe('"Adınız" sorusu zorunludur.');
    take.setAnswer('10', 'Ayşe');
    expect(await take.nextQuestion()).toBe(true);
    expect(take.state.currentQuestion?.id).toBe('2');
    expect(take.state.error).toBeUndefined();
  });

  it('saves a page when leaving it, with its own pageId, and only then', async () => {
    const { take, backend } = await openSurvey(server, threePagesByQuestion());
    await walkTo(take, 'q3');
    expect(savedPages(backend)).toEqual([]);
    await walkTo(take, 'q4');
    expect(backend.bodies('POST', SAVE)).toEqual([
      { responseId: 'r1', pageId: 'p1', answers: { '10': 'a', '2': 'a', q3: 'a' } },
    ]);
    await walkTo(take, 'q6');
    expect(savedPages(backend)).toEqual(['p1', 'p2']);
    expect(take.state.isLastQuestion).toBe(true);
    expect(await take.nextQuestion()).toBe(false);
  });

  it('keeps the participant on the question when the page save is refused', async () => {
    const { take, backend } = await openSurvey(server, threePagesByQuestion());
    backend.on('POST', SAVE, { status: 400, json: { error: 'Eksik.' } });
    await walkTo(take, 'q3');
    take.setAnswer('q3', 'a');
    expect(await take.nextQuestion()).toBe(false);
    expect(take.state.currentQuestion?.id).toBe('q3');
    expect(take.state.error).toBe('Yanıtlar kaydedilemedi: Eksik.');
  });

  it('goes back one question without saving', async () => {
    const { take, backend } = await openSurvey(server, threePagesByQuestion());
    await walkTo(take, 'q4');
    take.prevQuestion();
    expect(take.state.currentQuestion?.id).toBe('q3');
    expect(savedPages(backend)).toEqual(['p1']);
  });

  it('keeps the index when an earlier question is hidden, so it names the next one', async () => {
    const json = withRules(threePagesByQuestion(), [
      rule({
        sourceQuestionId: 'q3',
        operator: 'EQUALS',
        value: 'gizle',
        action: 'HIDE_QUESTION',
        targetQuestionId: '2',
      }),
    ]);
    const { take } = await openSurvey(server, json);
    await walkTo(take, 'q3');
    take.setAnswer('q3', 'gizle');
    expect(take.state.currentQuestionIndex).toBe(2);
    expect(take.state.currentQuestion?.id).toBe('q4');
  });
});

describe('question mode logic', () => {
  it('jumps forward to the target question without saving', async () => {
    const json = withRules(threePagesByQuestion(), [
      rule({ sourceQuestionId: '10', value: 'atla', action: 'SKIP_TO_QUESTION', targetQuestionId: 'q5' }),
    ]);
    const { take, backend } = await openSurvey(server, json);
    take.setAnswer('10', 'atla');
    expect(await take.nextQuestion()).toBe(true);
    expect(take.state.currentQuestion?.id).toBe('q5');
    expect(take.state.skipToQuestion).toBeUndefined();
    expect(savedPages(backend)).toEqual([]);
  });

  it.each([
    { name: 'a question behind', target: '2' },
    { name: 'the current question', target: 'q4' },
    { name: 'a hidden question', target: 'q6', hide: true },
  ])('takes a normal step for a skip to $name', async ({ target, hide }) => {
    const rules = [
      rule({
        sourceQuestionId: 'q4',
        operator: 'IS_ANSWERED',
        action: 'SKIP_TO_QUESTION',
        targetQuestionId: target,
      }),
    ];
    if (hide)
      rules.push(
        rule({
          sourceQuestionId: 'q4',
          operator: 'IS_ANSWERED',
          action: 'HIDE_QUESTION',
          targetQuestionId: target,
        }),
      );
    const { take } = await openSurvey(server, withRules(threePagesByQuestion(), rules));
    await walkTo(take, 'q4');
    take.setAnswer('q4', 'x');
    expect(await take.nextQuestion()).toBe(true);
    expect(take.state.currentQuestion?.id).toBe('q5');
  });

  it('completes on an end skip checking only the current question, after saving its page', async () => {
    const json = withRules(threePagesByQuestion(), [
      rule({ sourceQuestionId: 'q4', value: 'bitir', action: 'SKIP_TO_END' }),
    ]);
    const { take, backend } = await openSurvey(server, json);
    await walkTo(take, 'q4');
    take.setAnswer('q4', 'bitir');
    // q5, still ahead on the same page, is required and unanswered.
    expect(await take.nextQuestion()).toBe(true);
    expect(take.state.isCompleted).toBe(true);
    expect(savedPages(backend)).toEqual(['p1', 'p2']);
    expect(backend.calls().at(-1)).toBe(`POST ${COMPLETE}`);
  });

  it('screens out without a step', async () => {
    const json = withRules(threePagesByQuestion(), [
      rule({ sourceQuestionId: '10', value: 'hayır', action: 'SCREEN_OUT' }),
    ]);
    const { take, backend } = await openSurvey(server, json);
    take.setAnswer('10', 'hayır');
    expect(await take.nextQuestion()).toBe(false);
    expect(take.state.currentQuestionIndex).toBe(0);
    expect(take.state.isScreenedOut).toBe(true);
    expect(backend.calls()).toHaveLength(2);
  });
});

describe('question mode completion', () => {
  it('checks the current question, then its page, then saves that page before completing', async () => {
    const { take, backend } = await openSurvey(server, threePagesByQuestion());
    await walkTo(take, 'q4');
    take.setAnswer('q4', 'a');
    expect(await take.completeFromQuestionMode()).toBe(false);
    expect(take.state.error).toBe('"Soru q5" sorusu zorunludur.');
    await walkTo(take, 'q6');
    expect(await take.completeFromQuestionMode()).toBe(true);
    expect(savedPages(backend)).toEqual(['p1', 'p2', 'p3']);
    expect(backend.bodies('POST', COMPLETE)).toEqual([
      { responseId: 'r1', answers: { '10': 'a', '2': 'a', q3: 'a', q4: 'a', q5: 'a' } },
    ]);
  });

  // One page: q1 skips over the required q2 to q3, the last question, when answered "atla".
  const skipOverRequired = () =>
    survey(
      's1',
      [
        page('p1', [
          question('q1', 'p1', {
            logicRules: [
              rule({
                sourceQuestionId: 'q1',
                value: 'atla',
                action: 'SKIP_TO_QUESTION',
                targetQuestionId: 'q3',
              }),
            ],
          }),
          question('q2', 'p1', { text: 'Yaşınız', required: true }),
          question('q3', 'p1'),
        ]),
      ],
      { settings: { displayMode: 'question' } },
    );

  it.each([
    { name: 'a required question a rule jumped over', shownFirst: false, error: undefined },
    {
      name: 'a required question shown and left empty',
      shownFirst: true,
      error: '"Yaşınız" sorusu zorunludur.',
    },
  ])('judges $name on the same page', async ({ shownFirst, error }) => {
    const { take, backend } = await openSurvey(server, skipOverRequired());
    if (shownFirst) {
      take.setAnswer('q1', 'a');
      expect(await take.nextQuestion()).toBe(true);
      expect(take.state.currentQuestion?.id).toBe('q2');
      take.prevQuestion();
    }
    take.setAnswer('q1', 'atla');
    expect(await take.nextQuestion()).toBe(true);
    expect([take.state.currentQuestion?.id, take.state.isLastQuestion]).toEqual(['q3', true]);
    expect(await take.completeFromQuestionMode()).toBe(error === undefined);
    expect(take.state.error).toBe(error);
    expect(backend.bodies('POST', COMPLETE)).toHaveLength(error === undefined ? 1 : 0);
  });

  it('refuses an unanswered required current question', async () => {
    const { take, backend } = await openSurvey(server, threePagesByQuestion());
    expect(await take.completeFromQuestionMode()).toBe(false);
    expect(take.state.error).toBe('"Adınız" sorusu zorunludur.');
    expect(backend.calls()).toHaveLength(2);
  });
});
