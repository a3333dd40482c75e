import { isAxiosError } from 'axios';

import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse, type ResponseBody } from '@/core/api/ApiResponse';
import { asJsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { collectAllRules, LogicResult, RulePlan } from '@/core/logic';
import { Notifier } from '@/core/state/Notifier';
import { type Question } from '@/shared/models/Question';
import { SurveyModel } from '@/shared/models/SurveyModel';
import { type SurveyPage } from '@/shared/models/SurveyPage';

import { requestFailureMessage } from './requestFailureMessage';
import { type SurveyAnswers, SurveyTakeState } from './SurveyTakeState';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Anket yüklenemedi.';
const SAVE_FAILED_PREFIX = 'Yanıtlar kaydedilemedi: ';
const SAVE_FAILED = 'Yanıtlar kaydedilemedi. Lütfen tekrar deneyin.';
const COMPLETE_FAILED = 'Anket tamamlanamadı. Lütfen tekrar deneyin.';
const START_FAILED = 'Anket başlatılamadı. Lütfen tekrar deneyin.';
const PHONE_VERIFICATION_REQUIRED = 'PHONE_VERIFICATION_REQUIRED';

/**
 * Looks at own members alone, so a question with an id such as "constructor" does not appear
 * answered through the object's prototype.
 */
const hasAnswer = (answers: SurveyAnswers, questionId: string): boolean =>
  Object.prototype.hasOwnProperty.call(answers, questionId);

const answerOf = (answers: SurveyAnswers, questionId: string): unknown =>
  hasAnswer(answers, questionId) ? answers[questionId] : undefined;

/** Required check: no value, an empty text or an empty list fails; a text of blanks, a number or any map passes. */
const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

const requiredMessage = (question: Question): string => `"${question.text}" sorusu zorunludur.`;

/**
 * Saving and completing accept any 2xx status, whereas loading and starting ask for exactly 200.
 */
const isSuccess = (answer: ApiResponse): boolean => answer.status >= 200 && answer.status < 300;

/** The body's `error` member when it is a text. */
function errorText(body: ResponseBody): string | undefined {
  const error = asJsonObject(body)?.get('error');
  return typeof error === 'string' ? error : undefined;
}

function isPhoneRefusal(status: number, body: ResponseBody): boolean {
  // A 403 alone is not enough, since it can have other causes; the code in the body must match
  // too.
  return status === 403 && asJsonObject(body)?.get('code') === PHONE_VERIFICATION_REQUIRED;
}

function textMember(body: ResponseBody, key: string): string | undefined {
  // A member of another type counts as absent, so a caller can go on to the next place with `??`.
  const value = asJsonObject(body)?.get(key);
  return typeof value === 'string' ? value : undefined;
}

function pageOf(survey: SurveyModel, question: Question): SurveyPage | undefined {
  // Compares by object identity, so the question must be one of this survey's own objects; an
  // equal copy finds no page.
  return survey.pages.find((page) => page.questions.includes(question));
}

/** The page's answered questions in page order, hidden ones included; a Map keeps integer-like ids in place. */
function pageAnswers(page: SurveyPage, answers: SurveyAnswers): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const question of page.questions) {
    // A question never answered gets no entry, while one whose answer was set to undefined is sent
    // as null. The backend can thus tell a withdrawn answer from an untouched one.
    if (hasAnswer(answers, question.id)) out.set(question.id, answers[question.id] ?? null);
  }
  return out;
}

function allAnswers(answers: SurveyAnswers): Map<string, unknown> {
  return new Map(Object.entries(answers).map(([id, value]) => [id, value ?? null] as const));
}

/**
 * One participant's pass through one panel survey: load, start, answers with the logic re-run
 * on every change, required checks, page saves, page or question steps, skips and completion.
 */
export class SurveyTakeNotifier extends Notifier<SurveyTakeState> {
  /** Bumped by `reset`, so answers to requests of an earlier pass are dropped. */
  private pass = 0;
  /** Bumped by every load, so only the latest load publishes. */
  private loadSeq = 0;
  /** The latest load: its route id and whether it succeeded. */
  private load: { readonly id: string; readonly done: Promise<boolean> } | undefined;
  /** The pass whose forward step or completion is running. */
  private steppingPass: number | undefined;
  /** The latest start of this pass; it ends with its failure's text, or nothing once it gave an answer. */
  private starting: { readonly pass: number; readonly done: Promise<string | undefined> } | undefined;
  /** Question mode: the questions this pass has shown, so a completion never asks for one a rule jumped over. */
  private shown = new Set<string>();
  /** The loaded survey's rules, sorted and grouped once for every evaluation of that survey. */
  private rulePlan: { readonly survey: SurveyModel; readonly plan: RulePlan } | undefined;

  constructor(private readonly api: ApiClient) {
    super(SurveyTakeState.initial);
  }

  reset(): void {
    this.pass += 1;
    this.loadSeq += 1;
    this.load = undefined;
    this.steppingPass = undefined;
    this.starting = undefined;
    this.shown = new Set();
    this.setState(SurveyTakeState.initial);
  }

  /** Loads the survey the screen was opened with (the route's id). */
  async loadSurvey(surveyId: string): Promise<void> {
    const done = this._load(surveyId);
    // Stored before the await, so a startSurvey called right after loadSurvey, without waiting for
    // it, finds this load and can wait on the same promise.
    this.load = { id: surveyId, done };
    await done;
  }

  /** Opens a response for the route's id, once that survey has loaded. */
  async startSurvey(surveyId: string): Promise<void> {
    const load = this.load;
    if (load === undefined || load.id !== surveyId) return;
    const pass = this.pass;
    const done = (async () => {
      if (!(await load.done) || this.load !== load) return undefined;
      return this._postStart(surveyId, pass);
    })();
    this.starting = { pass, done };
    await done;
  }

  setAnswer(questionId: string, value: unknown): void {
    // Builds a new map, so states published earlier keep the answers they had.
    const answers: SurveyAnswers = { ...this.state.answers, [questionId]: value };
    this.setState(this.state.copyWith({ answers }));
    // Has to follow the update, because the rules read the answers from the state.
    this._evaluateLogic();
  }

  validateCurrentPage(): string | undefined {
    const { answers } = this.state;
    // Reports the first failing question in display order and leaves publishing the message to the
    // caller.
    const failing = this.state.visibleQuestions.find((q) => q.required && isMissing(answerOf(answers, q.id)));
    return failing === undefined ? undefined : requiredMessage(failing);
  }

  validateCurrentQuestion(): string | undefined {
    const question = this.state.currentQuestion;
    // The current question can itself be hidden by a rule; it then must not block the participant,
    // even if it is required.
    if (question === undefined || this.state.hiddenQuestions.has(question.id)) return undefined;
    return question.required && isMissing(answerOf(this.state.answers, question.id))
      ? requiredMessage(question)
      : undefined;
  }

  /** Saves the current page's answers; true when saved or when nothing needed saving. */
  savePage(): Promise<boolean> {
    // Binds the save to the pass at the time of the call, so a reset while the request runs makes
    // it return false without touching the new state.
    return this._savePage(this.pass);
  }

  nextPage(): Promise<boolean> {
    return this.stepping(async (pass) => {
      if (this.state.isScreenedOut) {
        this.setState(this.state.copyWith({}));
        return false;
      }
      const message = this.validateCurrentPage();
      if (message !== undefined) {
        this.setState(this.state.copyWith({ error: message }));
        return false;
      }
      // The pass is checked here too, because _savePage can return true without a request and so
      // without a check of its own.
      if (!(await this._savePage(pass)) || !this.isCurrent(pass)) return false;
      // A move clears the skip targets, so a participant who went back and steps forward without
      // changing an answer needs them worked out again.
      this._evaluateLogic();
      const state = this.state;
      const pages = state.survey?.pages ?? [];
      if (state.skipToPage === LogicResult.END) {
        // The step counts as taken whatever the completion brings; its outcome shows in
        // isCompleted or error in the state.
        await this._complete(pass, { validatePage: true });
        return true;
      }
      // No skip and an unknown page id both give -1, which falls through to the next page. From
      // index 1, a skip to index 3 lands on 3, while a skip to index 0 is passed over and leads to
      // index 2.
      const target = state.skipToPage === undefined ? -1 : pages.findIndex((p) => p.id === state.skipToPage);
      // A skip only jumps forward; one that points back would trap the participant in a loop.
      if (target > state.currentPageIndex) {
        this.setState(
          state.copyWith({ currentPageIndex: target, skipToPage: undefined, skipToQuestion: undefined }),
        );
        return true;
      }
      if (state.currentPageIndex < pages.length - 1) {
        this.setState(
          state.copyWith({
            currentPageIndex: state.currentPageIndex + 1,
            skipToPage: undefined,
            skipToQuestion: undefined,
          }),
        );
        return true;
      }
      // On the last page there is nowhere to go: the page has been saved, no error is set, and
      // finishing takes a separate completion call.
      return false;
    });
  }

  prevPage(): void {
    // Going back needs no check or save, as the answers stay in the state.
    if (this.state.currentPageIndex > 0) {
      this.setState(this.state.copyWith({ currentPageIndex: this.state.currentPageIndex - 1 }));
    }
  }

  nextQuestion(): Promise<boolean> {
    return this.stepping(async (pass) => {
      if (this.state.isScreenedOut) return false;
      const message = this.validateCurrentQuestion();
      if (message !== undefined) {
        this.setState(this.state.copyWith({ error: message }));
        return false;
      }
      this._evaluateLogic();
      let state = this.state;
      // The evaluation just above may have screened the participant out, so the flag is read again
      // from the fresh state.
      if (state.isScreenedOut) return false;
      if (state.skipToPage === LogicResult.END) {
        // The rest of the page is skipped, so only the question just answered is checked.
        await this._complete(pass, { validatePage: false });
        return true;
      }
      const visible = state.allVisibleQuestions;
      // The target must be in the visible list; a hidden or unknown question gives -1, and the
      // step goes to the following question instead.
      const target =
        state.skipToQuestion === undefined ? -1 : visible.findIndex((q) => q.id === state.skipToQuestion);
      if (target > state.currentQuestionIndex) {
        this.setState(
          state.copyWith({ currentQuestionIndex: target, skipToPage: undefined, skipToQuestion: undefined }),
        );
        return true;
      }
      const current = state.currentQuestion;
      const next = visible[state.currentQuestionIndex + 1];
      if (state.survey !== undefined && current !== undefined && next !== undefined) {
        // Steps within a page send nothing. When the next question belongs to another page, the
        // save comes first, and if it fails the participant stays on the current question.
        if (pageOf(state.survey, next) !== pageOf(state.survey, current)) {
          if (!(await this._savePage(pass)) || !this.isCurrent(pass)) return false;
          // Answers may have changed while the save ran; a copy made from the older state would
          // overwrite them.
          state = this.state;
        }
      }
      // Measured on the fresh state, since the visible list may have grown shorter during the
      // save. With five visible questions, index 4 is the last and returns false.
      if (state.currentQuestionIndex >= state.allVisibleQuestions.length - 1) return false;
      this.setState(
        state.copyWith({
          currentQuestionIndex: state.currentQuestionIndex + 1,
          skipToPage: undefined,
          skipToQuestion: undefined,
        }),
      );
      return true;
    });
  }

  prevQuestion(): void {
    if (this.state.currentQuestionIndex > 0) {
      this.setState(this.state.copyWith({ currentQuestionIndex: this.state.currentQuestionIndex - 1 }));
    }
  }

  /** True when the backend accepted the completion. */
  completeSurvey(): Promise<boolean> {
    // Running through the gate means a double tap on the button sends one completion.
    return this.stepping((pass) => this._complete(pass, { validatePage: true }));
  }

  /** The question-mode "Tamamla": the current question, then its page, are checked first. */
  completeFromQuestionMode(): Promise<boolean> {
    return this.stepping(async (pass) => {
      const message = this.validateCurrentQuestion();
      if (message !== undefined) {
        this.setState(this.state.copyWith({ error: message }));
        return false;
      }
      return this._complete(pass, { validatePage: true });
    });
  }

  protected override setState(next: SurveyTakeState): void {
    super.setState(next);
    const question = next.isQuestionMode ? next.currentQuestion : undefined;
    if (question !== undefined && this.state === next) this.shown.add(question.id);
  }

  /**
   * The first unanswered required question of the current page that a completion refuses. In
   * question mode that is one the participant was shown or has still ahead, never one a rule
   * jumped over, which nobody could have answered.
   */
  private _completionCheck(): string | undefined {
    const state = this.state;
    if (!state.isQuestionMode) return this.validateCurrentPage();
    const all = state.allVisibleQuestions;
    const failing = state.visibleQuestions.find(
      (q) =>
        q.required &&
        isMissing(answerOf(state.answers, q.id)) &&
        (this.shown.has(q.id) || all.indexOf(q) >= state.currentQuestionIndex),
    );
    return failing === undefined ? undefined : requiredMessage(failing);
  }

  /** Posts a start; resolves to its failure's text, or undefined once it gave a response or the phone refusal. */
  private async _postStart(surveyId: string, pass: number): Promise<string | undefined> {
    let status: number;
    let body: ResponseBody;
    try {
      const answer = await this.api.post(apiPath`/api/mobile/surveys/${surveyId}/start`);
      status = answer.status;
      body = answer.data;
    } catch (e) {
      if (
        !isAxiosError(e) ||
        e.response === undefined ||
        !isPhoneRefusal(e.response.status, e.response.data as ResponseBody)
      )
        return requestFailureMessage(e) ?? START_FAILED;
      status = e.response.status;
      body = e.response.data as ResponseBody;
    }
    if (!this.isCurrent(pass)) return undefined;
    if (status === 200 && body !== undefined) {
      const responseId =
        textMember(body, 'responseId') ?? textMember(asJsonObject(body)?.get('data'), 'responseId');
      this.setState(this.state.copyWith({ responseId }));
      return responseId === undefined ? START_FAILED : undefined;
    }
    if (isPhoneRefusal(status, body)) {
      this.setState(this.state.copyWith({ requiresPhoneVerification: true }));
      return undefined;
    }
    if (status === 401 || status === 403) return SESSION_EXPIRED;
    return errorText(body) ?? START_FAILED;
  }

  /**
   * This pass's response id for a save or the completion. A start still running is awaited;
   * one that ended without an id is posted once more. Without an id the step fails with the
   * start's text (none after the phone refusal, whose page the screen shows instead).
   */
  private async _responseId(pass: number): Promise<string | undefined> {
    const running = this.starting;
    if (this.state.responseId === undefined && running?.pass === pass) await running.done;
    if (!this.isCurrent(pass)) return undefined;
    if (this.state.responseId !== undefined || this.state.requiresPhoneVerification)
      return this.state.responseId;
    const routeId = this.load?.id;
    if (routeId === undefined) return undefined;
    const done = this._postStart(routeId, pass);
    this.starting = { pass, done };
    const failure = await done;
    if (!this.isCurrent(pass)) return undefined;
    const { responseId, requiresPhoneVerification } = this.state;
    if (responseId === undefined && !requiresPhoneVerification) {
      this.setState(this.state.copyWith({ error: failure ?? START_FAILED }));
    }
    return responseId;
  }

  private _evaluateLogic(): void {
    const survey = this.state.survey;
    if (survey === undefined) return;
    // Compares the survey object itself, so the plan is built once per loaded survey and reused at
    // each answer.
    if (this.rulePlan?.survey !== survey) {
      this.rulePlan = { survey, plan: RulePlan.of(collectAllRules(survey)) };
    }
    const plan = this.rulePlan.plan;
    if (plan.isEmpty) return;
    const result = plan.evaluate(this.state.answers);
    // Replaces all four results together, so a question hidden by a rule that no longer holds
    // appears again, and an outdated skip disappears.
    this.setState(
      this.state.copyWith({
        hiddenQuestions: result.hiddenQuestions,
        isScreenedOut: result.screenedOut,
        skipToPage: result.skipToPage,
        skipToQuestion: result.skipToQuestion,
      }),
    );
  }

  /** True when the survey loaded. */
  private async _load(surveyId: string): Promise<boolean> {
    // If two loads start in a row as 1 and 2, the answer to 1 finds loadSeq at 2 and is dropped,
    // whichever arrives first.
    const seq = ++this.loadSeq;
    this.setState(this.state.copyWith({ isLoading: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(apiPath`/api/mobile/surveys/${surveyId}`);
    } catch (e) {
      if (seq === this.loadSeq) {
        this.setState(
          this.state.copyWith({ isLoading: false, error: requestFailureMessage(e) ?? LOAD_FAILED }),
        );
      }
      return false;
    }
    if (seq !== this.loadSeq || !this.mounted) return false;
    if (answer.status === 401 || answer.status === 403) {
      this.setState(this.state.copyWith({ isLoading: false, error: SESSION_EXPIRED }));
      return false;
    }
    if (answer.status !== 200 || answer.data === undefined) {
      this.setState(this.state.copyWith({ isLoading: false, error: errorText(answer.data) ?? LOAD_FAILED }));
      return false;
    }
    let survey: SurveyModel;
    try {
      const body = asJsonObject(answer.data);
      // Thrown into the catch below, so a body that is no object ends in the same message as a
      // survey that cannot be parsed.
      if (body === undefined) throw new JsonTypeError('survey', 'an object');
      survey = SurveyModel.fromJson(asJsonObject(body.get('data')) ?? body);
    } catch {
      this.setState(this.state.copyWith({ isLoading: false, error: LOAD_FAILED }));
      return false;
    }
    // The survey has to be in the state first, because _evaluateLogic reads it from there and
    // returns at once without one.
    this.setState(this.state.copyWith({ survey, isLoading: false }));
    // Rules over questions not yet answered can hide questions from the start.
    this._evaluateLogic();
    return true;
  }

  private async _savePage(pass: number): Promise<boolean> {
    const before = this.state;
    if (before.survey === undefined || before.currentPage === undefined) return true;
    // The backend refused this pass a response: there is nothing to save it under.
    if (before.responseId === undefined && before.requiresPhoneVerification) return true;
    const responseId = await this._responseId(pass);
    if (responseId === undefined) return false;
    const { survey, currentPage: page, answers } = this.state;
    if (survey === undefined || page === undefined) return true;
    const body = { responseId, pageId: page.id, answers: pageAnswers(page, answers) };
    let answer: ApiResponse;
    try {
      answer = await this.api.post(apiPath`/api/mobile/surveys/${survey.id}/save`, body);
    } catch (e) {
      if (this.isCurrent(pass)) {
        const message = requestFailureMessage(e);
        this.setState(
          this.state.copyWith({ error: message === undefined ? SAVE_FAILED : SAVE_FAILED_PREFIX + message }),
        );
      }
      return false;
    }
    if (!this.isCurrent(pass)) return false;
    if (isSuccess(answer)) return true;
    const error = errorText(answer.data);
    this.setState(
      this.state.copyWith({ error: error === undefined ? SAVE_FAILED : SAVE_FAILED_PREFIX + error }),
    );
    return false;
  }

  private async _complete(pass: number, { validatePage }: { validatePage: boolean }): Promise<boolean> {
    const survey = this.state.survey;
    if (survey === undefined) return false;
    const message = validatePage ? this._completionCheck() : undefined;
    if (message !== undefined) {
      this.setState(this.state.copyWith({ error: message }));
      return false;
    }
    this.setState(this.state.copyWith({ isSubmitting: true }));
    if (!(await this._savePage(pass))) {
      if (this.isCurrent(pass))
        this.setState(this.state.copyWith({ isSubmitting: false, error: this.state.error }));
      return false;
    }
    if (!this.isCurrent(pass)) return false;
    const { responseId, answers } = this.state;
    if (responseId === undefined) {
      this.setState(this.state.copyWith({ isSubmitting: false }));
      return false;
    }
    let answer: ApiResponse;
    try {
      answer = await this.api.post(apiPath`/api/mobile/surveys/${survey.id}/complete`, {
        responseId,
        answers: allAnswers(answers),
      });
    } catch (e) {
      if (this.isCurrent(pass)) {
        this.setState(
          this.state.copyWith({ isSubmitting: false, error: requestFailureMessage(e) ?? COMPLETE_FAILED }),
        );
      }
      return false;
    }
    if (!this.isCurrent(pass)) return false;
    if (!isSuccess(answer)) {
      this.setState(
        this.state.copyWith({ isSubmitting: false, error: errorText(answer.data) ?? COMPLETE_FAILED }),
      );
      return false;
    }
    this.setState(this.state.copyWith({ isSubmitting: false, isCompleted: true }));
    return true;
  }

  /** Runs a forward step or completion; one asked for while another runs is ignored. */
  private async stepping(step: (pass: number) => Promise<boolean>): Promise<boolean> {
    const pass = this.pass;
    // A second call returns false at once instead of queueing. Comparing passes and not a plain
    // flag means a step left over from before a reset does not block the new pass.
    if (this.steppingPass === pass) return false;
    this.steppingPass = pass;
    try {
      // The await matters: returning the bare promise would run the finally block, and open the
      // gate, while the step is still under way.
      return await step(pass);
    } finally {
      // Clears its own mark alone. If a step of pass 3 ends after a reset while one of pass 4
      // runs, the mark reads 4 and must stay.
      if (this.steppingPass === pass) this.steppingPass = undefined;
    }
  }

  private isCurrent(pass: number): boolean {
    // Covers both ways a result can come too late: the notifier is no longer mounted, or a reset
    // has begun a new pass.
    return this.mounted && this.pass === pass;
  }
}
