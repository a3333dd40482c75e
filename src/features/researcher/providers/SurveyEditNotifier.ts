import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { requestFailureMessage } from '@/features/surveys/providers/requestFailureMessage';
import { SurveyModel } from '@/shared/models/SurveyModel';

import { SurveyEditState } from './SurveyEditState';

const LOAD_FAILED = 'Anket yüklenemedi.';
const ADD_FAILED = 'Soru eklenemedi.';
const UPDATE_FAILED = 'Soru guncellenemedi.';
const DELETE_FAILED = 'Soru silinemedi.';

/** The survey under `data` when that key holds one, else the body itself; throws for any other shape. */
function readSurvey(body: JsonValue): SurveyModel {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('survey', 'an object');
  // SurveyModel.fromJson passes over a `data` that is no object; here it makes the body malformed.
  return SurveyModel.fromJson(body.object('data') ?? body);
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * The question editor's survey. Every editor screen shares it, so outcomes are gated: only the
 * latest load publishes, and a change publishes (and reloads) only while the survey it was made
 * on is still the one held.
 */
export class SurveyEditNotifier extends Notifier<SurveyEditState> {
  private loads = 0;
  /** Rises whenever the notifier starts holding another survey. */
  private holding = 0;

  constructor(private readonly api: ApiClient) {
    super(SurveyEditState.initial);
  }

  /** Loads a survey; a reload of the survey held keeps it while it runs. Never raises. */
  async loadSurvey(surveyId: string): Promise<void> {
    const load = ++this.loads;
    if (this.state.surveyFor(surveyId) !== undefined) {
      this.setState(this.state.copyWith({ isLoading: true }));
    } else {
      this.holding += 1;
      this.setState(new SurveyEditState({ surveyId, isLoading: true, isSaving: false }));
    }
    let answer: ApiResponse;
    try {
      answer = await this.api.get(apiPath`/api/mobile/researcher/surveys/${surveyId}`);
    } catch (e) {
      this.finishLoad(load, { error: requestFailureMessage(e) ?? LOAD_FAILED });
      return;
    }
    if (answer.status !== 200 || answer.data === undefined || answer.data === null) {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    let survey: SurveyModel;
    try {
      survey = readSurvey(answer.data);
    } catch {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    this.finishLoad(load, { survey });
  }

  /** Adds a question at the end of a page; true when the backend took it (200 or 201). Never raises. */
  addQuestion(surveyId: string, pageId: string, order: number, text: string, type: string): Promise<boolean> {
    const body = { action: 'add', pageId, type, text, order, required: false };
    return this.change(surveyId, body, (status) => status === 200 || status === 201, ADD_FAILED);
  }

  /** Sends `changes` for one question (the editor sends only "text"); true on a 2xx answer. Never raises. */
  updateQuestion(surveyId: string, questionId: string, changes: JsonObject): Promise<boolean> {
    // The change's own keys cannot turn it into another action or question.
    const extra = changes.entries().filter(([key]) => key !== 'action' && key !== 'questionId');
    const body = new JsonObject([['action', 'update'], ['questionId', questionId], ...extra]);
    return this.change(surveyId, body, isSuccess, UPDATE_FAILED);
  }

  /** Deletes one question; true on a 2xx answer. Never raises. */
  deleteQuestion(surveyId: string, questionId: string): Promise<boolean> {
    return this.change(surveyId, { action: 'delete', questionId }, isSuccess, DELETE_FAILED);
  }

  private async change(
    surveyId: string,
    body: object,
    accepted: (status: number) => boolean,
    failure: string,
  ): Promise<boolean> {
    // Changes go out only on the survey loaded for this id.
    if (this.state.surveyFor(surveyId) === undefined) return false;
    const held = this.holding;
    const stillHeld = () => held === this.holding;
    this.setState(this.state.copyWith({ isSaving: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.post(apiPath`/api/mobile/researcher/surveys/${surveyId}/questions`, body);
    } catch {
      if (stillHeld()) this.setState(this.state.copyWith({ isSaving: false, error: failure }));
      return false;
    }
    if (!accepted(answer.status)) {
      if (stillHeld()) this.setState(this.state.copyWith({ isSaving: false, error: failure }));
      return false;
    }
    // Another survey is open now: its screen must not show this one's reload.
    if (!stillHeld()) return true;
    await this.loadSurvey(surveyId);
    if (stillHeld()) this.setState(this.state.copyWith({ isSaving: false, error: this.state.error }));
    return true;
  }

  private finishLoad(load: number, outcome: { survey?: SurveyModel; error?: string }): void {
    if (load !== this.loads) return;
    this.setState(this.state.copyWith({ ...outcome, isLoading: false }));
  }
}
