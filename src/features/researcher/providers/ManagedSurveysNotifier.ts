import { type ApiClient } from '@/core/api/ApiClient';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { Notifier } from '@/core/state/Notifier';

import { ManagedSurveysState } from './ManagedSurveysState';
import { type ManagedSurveyPage, readManagedSurveyPage } from './readManagedSurveyPage';

export const MANAGED_SURVEYS_PATH = '/api/mobile/researcher/surveys';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Anketler yüklenemedi.';

export interface ManagedSurveysQuery {
  /** One status code; absent or empty means every status. */
  readonly status?: string;
}

function errorText(body: ApiResponse['data']): string | undefined {
  if (!(body instanceof JsonObject)) return undefined;
  const error = body.get('error');
  return typeof error === 'string' ? error : undefined;
}

function idOf(body: ApiResponse['data']): string | undefined {
  if (!(body instanceof JsonObject)) return undefined;
  const id = body.get('id');
  return typeof id === 'string' ? id : undefined;
}

/**
 * The surveys a researcher or an administrator manages (the backend picks them by the caller),
 * and their creation. Shared by the survey management list and the creation screen.
 */
export class ManagedSurveysNotifier extends Notifier<ManagedSurveysState> {
  // Rises with every load: a chip tap, a refresh and a creation's reload may overlap, and only the
  // last one started may publish its outcome.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(ManagedSurveysState.initial);
  }

  /** Loads the first page, emptying the list first. Never raises. */
  async loadSurveys({ status: asked }: ManagedSurveysQuery = {}): Promise<void> {
    const load = ++this.loads;
    // Kept with the list, so a filter drawn from it always names what the list holds, whoever loaded it.
    const status = asked !== undefined && asked !== '' ? asked : undefined;
    this.setState(ManagedSurveysState.empty(status, true));
    const query = status !== undefined ? { page: 1, status } : { page: 1 };
    let answer: ApiResponse;
    let page: ManagedSurveyPage;
    try {
      answer = await this.api.get(MANAGED_SURVEYS_PATH, query);
      if (answer.status !== 200 || answer.data === undefined || answer.data === null) {
        const expired = answer.status === 401 || answer.status === 403;
        const error = expired ? SESSION_EXPIRED : (errorText(answer.data) ?? LOAD_FAILED);
        this.publish(load, ManagedSurveysState.empty(status, false, error));
        return;
      }
      page = readManagedSurveyPage(answer.data);
    } catch {
      this.publish(load, ManagedSurveysState.empty(status, false, LOAD_FAILED));
      return;
    }
    this.publish(load, new ManagedSurveysState({ ...page, isLoading: false, status }));
  }

  /**
   * Creates a survey; callers pass trimmed texts and no empty description. On a 201 with a body it
   * reloads every status, then completes with the new id (none when the answer carries no id
   * text). Any other outcome changes nothing and completes with none. Never raises.
   */
  async createSurvey(title: string, description?: string): Promise<string | undefined> {
    const body = description !== undefined && description !== '' ? { title, description } : { title };
    let answer: ApiResponse;
    try {
      answer = await this.api.post(MANAGED_SURVEYS_PATH, body);
    } catch {
      return undefined;
    }
    if (answer.status !== 201 || answer.data === undefined || answer.data === null) return undefined;
    await this.loadSurveys();
    return idOf(answer.data);
  }

  private publish(load: number, next: ManagedSurveysState): void {
    if (load === this.loads) this.setState(next);
  }
}
