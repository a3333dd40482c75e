import { isAxiosError } from 'axios';

import { type ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse, type ResponseBody } from '@/core/api/ApiResponse';
import { asJsonObject, JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { Notifier } from '@/core/state/Notifier';

import { PanelDetail } from './PanelDetail';
import { PanelDetailState } from './PanelDetailState';

const LOAD_FAILED = 'Panel yüklenemedi.';
const ADD_FAILED = 'Uye eklenemedi.';

/** The panel under `data`, or the body itself when `data` is absent; throws for any other shape. */
function readPanel(body: ResponseBody): PanelDetail {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('panel', 'an object');
  return PanelDetail.fromJson(body.object('data') ?? body);
}

/** The `error` text of a raised failure's answer, when it carries one. */
function failureText(failure: unknown): string | undefined {
  if (!isAxiosError(failure)) return undefined;
  const error = asJsonObject(failure.response?.data)?.get('error');
  return typeof error === 'string' ? error : undefined;
}

const panelPath = (panelId: string) => apiPath`/api/mobile/researcher/panels/${panelId}`;

/**
 * One panel with its members. Every panel screen shares it, one panel at a time: a load of another
 * panel starts from the empty state, only the latest load publishes, and a member change reloads
 * (or publishes anything) only while its panel is still the latest one opened.
 */
export class PanelDetailNotifier extends Notifier<PanelDetailState> {
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(PanelDetailState.initial);
  }

  /** Loads the panel; a reload of the panel held keeps it shown meanwhile. Never raises. */
  async loadPanel(panelId: string): Promise<void> {
    const load = ++this.loads;
    this.setState(
      this.state.panelId === panelId
        ? this.state.copyWith({ isLoading: true })
        : new PanelDetailState({ panelId, isLoading: true }),
    );
    const finish = (change: Parameters<PanelDetailState['copyWith']>[0]) => {
      if (load === this.loads) this.setState(this.state.copyWith(change));
    };
    let path: string;
    try {
      path = panelPath(panelId);
    } catch {
      // An id that cannot be one path segment names no panel: nothing is sent.
      finish({ isLoading: false, error: LOAD_FAILED });
      return;
    }
    let answer: ApiResponse;
    try {
      answer = await this.api.get(path);
    } catch (failure) {
      finish({ isLoading: false, error: ApiException.fromRequestError(failure).message });
      return;
    }
    if (answer.status !== 200 || answer.data === undefined || answer.data === null) {
      finish({ isLoading: false, error: LOAD_FAILED });
      return;
    }
    let panel: PanelDetail;
    try {
      panel = readPanel(answer.data);
    } catch {
      finish({ isLoading: false, error: LOAD_FAILED });
      return;
    }
    finish({ panel, isLoading: false });
  }

  /**
   * Adds a member by e-mail (the name only when not empty); true when the backend added it (200 or
   * 201), after the panel has reloaded. Never raises.
   */
  async addMember(panelId: string, email: string, name?: string): Promise<boolean> {
    const body = name !== undefined && name !== '' ? { email, name } : { email };
    let answer: ApiResponse;
    try {
      answer = await this.api.post(apiPath`/api/mobile/researcher/panels/${panelId}/members`, body);
    } catch (failure) {
      if (this.isLatest(panelId)) this.setState(this.state.copyWith({ error: failureText(failure) ?? ADD_FAILED }));
      return false;
    }
    if (answer.status !== 200 && answer.status !== 201) return false;
    if (this.isLatest(panelId)) await this.loadPanel(panelId);
    return true;
  }

  /**
   * Removes a member of the panel held; true only for a 200 answer, after the panel has
   * reloaded. Sends nothing for a panel that is not the one held. Never raises.
   */
  async removeMember(panelId: string, memberId: string): Promise<boolean> {
    if (!this.isLatest(panelId) || this.state.panel === undefined) return false;
    let answer: ApiResponse;
    try {
      answer = await this.api.delete(apiPath`/api/mobile/researcher/panels/${panelId}/members/${memberId}`);
    } catch {
      return false;
    }
    if (answer.status !== 200) return false;
    if (this.isLatest(panelId)) await this.loadPanel(panelId);
    return true;
  }

  /** Whether the latest load is this panel's, so its outcome belongs in the state. */
  private isLatest(panelId: string): boolean {
    return this.state.panelId === panelId;
  }
}
