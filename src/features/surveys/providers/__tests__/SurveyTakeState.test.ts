import { fromPlain, type JsonObject } from '@/core/json/JsonObject';
import { SurveyTakeState } from '@/features/surveys/providers/SurveyTakeState';
import { threePages, threePagesByQuestion } from '@/features/surveys/providers/testing/fixtures';
import { SurveyModel } from '@/shared/models/SurveyModel';

const model = (json: Record<string, unknown>) => SurveyModel.fromJson(fromPlain(json) as JsonObject);
const ids = (questions: readonly { id: string }[]) => questions.map((q) => q.id);

describe('copyWith', () => {
  const base = SurveyTakeState.initial.copyWith({
    survey: model(threePages()),
    responseId: 'r1',
    error: 'eski',
    skipToPage: 'p3',
    skipToQuestion: 'q5',
  });

  it('clears the error unless one is passed', () => {
    expect(base.error).toBe('eski');
    expect(base.copyWith({ currentPageIndex: 1 }).error).toBeUndefined();
    expect(base.copyWith({ error: 'yeni' }).error).toBe('yeni');
  });

  it('keeps the skips when not passed and clears them when passed as absent', () => {
    const kept = base.copyWith({ currentPageIndex: 1 });
    expect([kept.skipToPage, kept.skipToQuestion]).toEqual(['p3', 'q5']);
    const cleared = base.copyWith({ skipToPage: undefined, skipToQuestion: undefined });
    expect([cleared.skipToPage, cleared.skipToQuestion]).toEqual([undefined, undefined]);
  });

  it('never clears the survey or responseId, and keeps every field not passed', () => {
    const copy = base.copyWith({ survey: undefined, responseId: undefined, isSubmitting: true });
    expect(copy.survey).toBe(base.survey);
    expect(copy.responseId).toBe('r1');
    expect(copy.isSubmitting).toBe(true);
    expect(copy.currentPageIndex).toBe(0);
    expect(copy.answers).toEqual({});
  });
});

describe('derived values', () => {
  it('without a survey: nothing visible, last page, no progress', () => {
    const s = SurveyTakeState.initial;
    expect([s.visibleQuestions, s.allVisibleQuestions, s.currentQuestion]).toEqual([[], [], undefined]);
    expect([s.isLastPage, s.isLastQuestion, s.progress, s.questionProgress]).toEqual([true, true, 0, 0]);
  });

  it('page mode: the page at the index, without hidden questions', () => {
    const s = SurveyTakeState.initial.copyWith({
      survey: model(threePages()),
      currentPageIndex: 1,
      hiddenQuestions: new Set(['q4', '2']),
    });
    expect(ids(s.visibleQuestions)).toEqual(['q5']);
    expect(ids(s.allVisibleQuestions)).toEqual(['10', 'q3', 'q5', 'q6']);
    expect(s.isLastPage).toBe(false);
    expect(s.progress).toBeCloseTo(2 / 3);
    expect(s.copyWith({ currentPageIndex: 5 }).visibleQuestions).toEqual([]);
  });

  it('question mode: the current page is the one holding the current question', () => {
    const s = SurveyTakeState.initial.copyWith({
      survey: model(threePagesByQuestion()),
      currentQuestionIndex: 3,
    });
    expect(s.currentQuestion?.id).toBe('q4');
    expect(s.currentPage?.id).toBe('p2');
    expect(ids(s.visibleQuestions)).toEqual(['q4', 'q5']);
    expect(s.questionProgress).toBeCloseTo(4 / 6);
    const past = s.copyWith({ currentQuestionIndex: 6 });
    expect([past.currentQuestion, past.currentPage, past.isLastQuestion]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  it('a displayMode that is not text shows the survey page by page', () => {
    const s = SurveyTakeState.initial.copyWith({
      survey: model(threePages({ settings: { displayMode: 3 } })),
    });
    expect(s.isQuestionMode).toBe(false);
    expect(s.currentPage?.id).toBe('p1');
  });
});
