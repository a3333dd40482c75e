import { type ApiClient } from '@/core/api/ApiClient';
import { type ApiResponse, type ResponseBody } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { Notifier } from '@/core/state/Notifier';

import { Panel } from './Panel';
import { PanelsState } from './PanelsState';

export const PANELS_PATH = '/api/mobile/researcher/panels';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Paneller yüklenemedi.';

/** A bare array is the list itself; an object holds it under `panels` (none when absent). */
function readPanels(body: ResponseBody): Panel[] {
  const list = Array.isArray(body) ? body : body instanceof JsonObject ? body.listOr('panels', []) : undefined;
  if (list === undefined) throw new JsonTypeError('panels', 'a list');
  return list.map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`panels[${i}]`, 'an object');
    return Panel.fromJson(item);
  });
}

function errorText(body: ResponseBody): string | undefined {
  const error = body instanceof JsonObject ? body.get('error') : undefined;
  return typeof error === 'string' ? error : undefined;
}

/** The researcher's panels and the creation of a new one. */
export class PanelsNotifier extends Notifier<PanelsState> {
  // A pull may start while a creation's reload runs: only the last load started publishes.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(PanelsState.initial);
  }

  /** Empties the list, then loads it. Never raises. */
  async loadPanels(): Promise<void> {
    const load = ++this.loads;
    this.setState(new PanelsState([], true));
    let next: PanelsState;
    try {
      const answer: ApiResponse = await this.api.get(PANELS_PATH);
      if (answer.status === 200 && answer.data !== undefined && answer.data !== null) {
        next = new PanelsState(readPanels(answer.data), false);
      } else if (answer.status === 401 || answer.status === 403) {
        next = new PanelsState([], false, SESSION_EXPIRED);
      } else {
        next = new PanelsState([], false, errorText(answer.data) ?? LOAD_FAILED);
      }
    } catch {
      next = new PanelsState([], false, LOAD_FAILED);
    }
    if (load === this.loads) this.setState(next);
  }

  /**
   * Asks for a new panel and, whatever the answer, reloads the list, which shows whether it was
   * made. True when the backend took it (a 2xx answer), so a refused name can be offered again;
   * false, nothing reloaded, when the request raised. Never raises.
   */
  async createPanel(name: string, description?: string): Promise<boolean> {
    const body = description !== undefined && description !== '' ? { name, description } : { name };
    let status: number;
    try {
      status = (await this.api.post(PANELS_PATH, body)).status;
    } catch {
      return false;
    }
    await this.loadPanels();
    return status >= 200 && status < 300;
  }
}
