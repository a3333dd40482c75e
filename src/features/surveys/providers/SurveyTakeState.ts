import { type Question } from '@/shared/models/Question';
import { type SurveyModel } from '@/shared/models/SurveyModel';
import { type SurveyPage } from '@/shared/models/SurveyPage';

/** Question id to answer value; an entry may be present without a value. */
export type SurveyAnswers = Readonly<Record<string, unknown>>;

export type SurveyTakeFields = {
  readonly survey?: SurveyModel;
  readonly responseId?: string;
  readonly currentPageIndex: number;
  readonly currentQuestionIndex: number;
  readonly answers: SurveyAnswers;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly error?: string;
  readonly isCompleted: boolean;
  readonly hiddenQuestions: ReadonlySet<string>;
  readonly isScreenedOut: boolean;
  readonly skipToPage?: string;
  readonly skipToQuestion?: string;
  readonly requiresPhoneVerification: boolean;
};

/**
 * What a copy may change. `error` is replaced on every copy; `skipToPage` and `skipToQuestion`
 * change only when their key is passed (an undefined value clears them); every other field
 * keeps its value when not passed or passed as undefined.
 */
export type SurveyTakeChange = Partial<SurveyTakeFields>;

const EMPTY_SET: ReadonlySet<string> = new Set<string>();

/** One participant's pass through one survey; immutable. */
export class SurveyTakeState implements SurveyTakeFields {
  static readonly initial = new SurveyTakeState({
    currentPageIndex: 0,
    currentQuestionIndex: 0,
    answers: {},
    isLoading: false,
    isSubmitting: false,
    isCompleted: false,
    hiddenQuestions: EMPTY_SET,
    isScreenedOut: false,
    requiresPhoneVerification: false,
  });

  readonly survey: SurveyModel | undefined;
  readonly responseId: string | undefined;
  readonly currentPageIndex: number;
  readonly currentQuestionIndex: number;
  readonly answers: SurveyAnswers;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly error: string | undefined;
  readonly isCompleted: boolean;
  readonly hiddenQuestions: ReadonlySet<string>;
  readonly isScreenedOut: boolean;
  readonly skipToPage: string | undefined;
  readonly skipToQuestion: string | undefined;
  readonly requiresPhoneVerification: boolean;

  constructor(fields: SurveyTakeFields) {
    this.survey = fields.survey;
    this.responseId = fields.responseId;
    this.currentPageIndex = fields.currentPageIndex;
    this.currentQuestionIndex = fields.currentQuestionIndex;
    this.answers = Object.freeze({ ...fields.answers });
    this.isLoading = fields.isLoading;
    this.isSubmitting = fields.isSubmitting;
    this.error = fields.error;
    this.isCompleted = fields.isCompleted;
    this.hiddenQuestions = fields.hiddenQuestions;
    this.isScreenedOut = fields.isScreenedOut;
    this.skipToPage = fields.skipToPage;
    this.skipToQuestion = fields.skipToQuestion;
    this.requiresPhoneVerification = fields.requiresPhoneVerification;
    Object.freeze(this);
  }

  copyWith(change: SurveyTakeChange): SurveyTakeState {
    return new SurveyTakeState({
      survey: change.survey ?? this.survey,
      responseId: change.responseId ?? this.responseId,
      currentPageIndex: change.currentPageIndex ?? this.currentPageIndex,
      currentQuestionIndex: change.currentQuestionIndex ?? this.currentQuestionIndex,
      answers: change.answers ?? this.answers,
      isLoading: change.isLoading ?? this.isLoading,
      isSubmitting: change.isSubmitting ?? this.isSubmitting,
      error: change.error,
      isCompleted: change.isCompleted ?? this.isCompleted,
      hiddenQuestions: change.hiddenQuestions ?? this.hiddenQuestions,
      isScreenedOut: change.isScreenedOut ?? this.isScreenedOut,
      skipToPage: 'skipToPage' in change ? change.skipToPage : this.skipToPage,
      skipToQuestion: 'skipToQuestion' in change ? change.skipToQuestion : this.skipToQuestion,
      requiresPhoneVerification: change.requiresPhoneVerification ?? this.requiresPhoneVerification,
    });
  }

  /** True when the survey is shown one question per screen. */
  get isQuestionMode(): boolean {
    try {
      return this.survey?.displayMode() === 'question';
    } catch {
      // A `displayMode` that is not text shows the survey page by page.
      return false;
    }
  }

  /** In question mode the page that holds the current question, else the page at `currentPageIndex`. */
  get currentPage(): SurveyPage | undefined {
    const pages = this.survey?.pages ?? [];
    if (!this.isQuestionMode) return pages[this.currentPageIndex];
    const question = this.currentQuestion;
    return question === undefined ? undefined : pages.find((page) => page.questions.includes(question));
  }

  /** The current page's questions in page order, without the hidden ones. */
  get visibleQuestions(): readonly Question[] {
    return (this.currentPage?.questions ?? []).filter((q) => !this.hiddenQuestions.has(q.id));
  }

  /** Every page's questions, in survey and page order, without the hidden ones. */
  get allVisibleQuestions(): readonly Question[] {
    return (this.survey?.pages ?? [])
      .flatMap((page) => page.questions)
      .filter((q) => !this.hiddenQuestions.has(q.id));
  }

  get currentQuestion(): Question | undefined {
    const index = this.currentQuestionIndex;
    const all = this.allVisibleQuestions;
    return index >= 0 && index < all.length ? all[index] : undefined;
  }

  get isLastPage(): boolean {
    return this.currentPageIndex >= (this.survey?.pages.length ?? 0) - 1;
  }

  get isLastQuestion(): boolean {
    return this.currentQuestionIndex >= this.allVisibleQuestions.length - 1;
  }

  /** Page position as a fraction of the page count; 0 without pages. */
  get progress(): number {
    const count = this.survey?.pages.length ?? 0;
    return count === 0 ? 0 : (this.currentPageIndex + 1) / count;
  }

  /** Question position as a fraction of the visible questions; 0 without any. */
  get questionProgress(): number {
    const count = this.allVisibleQuestions.length;
    return count === 0 ? 0 : (this.currentQuestionIndex + 1) / count;
  }
}
