import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';

import { Distribution } from './Distribution';
import { DistributionState } from './DistributionState';

const LOAD_FAILED = 'Dağıtımlar yüklenemedi.';
const CREATE_FAILED = 'Link oluşturulamadı.';

/** The links under the body's `data` (none when absent); throws for any other shape. */
function readDistributions(body: JsonValue): Distribution[] {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('distributions', 'an object');
  return body.mapList('data', Distribution.fromJson);
}

/** The new link's `surveyUrl`, from under `data` when that holds an object; throws for a malformed answer. */
function readCreatedUrl(body: JsonValue | undefined): string | undefined {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('distribution', 'an object');
  return (body.object('data') ?? body).text('surveyUrl');
}

const distributePath = (surveyId: string) => apiPath`/api/mobile/researcher/surveys/${surveyId}/distribute`;

/**
 * The distribution links of one survey at a time. Every distribution screen shares it: only the
 * latest load publishes, and a creation publishes (and reloads) only while its survey is the one open.
 */
export class DistributionNotifier extends Notifier<DistributionState> {
  private loads = 0;
  /** Rises with every opening and with every load of another survey. */
  private holding = 0;

  constructor(private readonly api: ApiClient) {
    super(DistributionState.initial);
  }

  /** Empties the list for a screen opening on `surveyId`; answers still on their way go stale. */
  open(surveyId: string): void {
    this.holding += 1;
    this.loads += 1;
    this.setState(
      new DistributionState({ surveyId, distributions: [], isLoading: false, isCreating: false }),
    );
  }

  /** Loads the survey's links; the list held for it stays while it runs. Never raises. */
  async loadDistributions(surveyId: string): Promise<void> {
    const load = ++this.loads;
    if (this.state.surveyId === surveyId) {
      this.setState(this.state.copyWith({ isLoading: true }));
    } else {
      this.holding += 1;
      this.setState(
        new DistributionState({ surveyId, distributions: [], isLoading: true, isCreating: false }),
      );
    }
    let answer: ApiResponse;
    try {
      answer = await this.api.get(distributePath(surveyId));
    } catch {
      this.finishLoad(load, { isLoading: false, error: LOAD_FAILED });
      return;
    }
    if (answer.status !== 200 || answer.data === undefined || answer.data === null) {
      this.finishLoad(load, { isLoading: false });
      return;
    }
    let distributions: Distribution[];
    try {
      distributions = readDistributions(answer.data);
    } catch {
      this.finishLoad(load, { isLoading: false, error: LOAD_FAILED });
      return;
    }
    this.finishLoad(load, { distributions, isLoading: false });
  }

  /**
   * Asks for a new link; true when the backend made it, after the list has been reloaded, with
   * the link it returned in `createdUrl`. Never raises.
   */
  async createDistribution(surveyId: string, name: string, type: string): Promise<boolean> {
    if (this.state.surveyId !== surveyId) return false;
    const held = this.holding;
    const stillHeld = () => held === this.holding;
    this.setState(this.state.copyWith({ isCreating: true }));
    let createdUrl: string | undefined;
    try {
      const answer = await this.api.post(distributePath(surveyId), { name, type });
      if (answer.status !== 200 && answer.status !== 201) throw new RangeError(`status ${answer.status}`);
      createdUrl = readCreatedUrl(answer.data);
    } catch {
      if (stillHeld()) this.setState(this.state.copyWith({ isCreating: false, error: CREATE_FAILED }));
      return false;
    }
    // Another opening holds the state now: it shows its own survey's links.
    if (!stillHeld()) return true;
    await this.loadDistributions(surveyId);
    if (stillHeld()) this.setState(this.state.copyWith({ isCreating: false, createdUrl }));
    return true;
  }

  private finishLoad(load: number, change: Parameters<DistributionState['copyWith']>[0]): void {
    if (load === this.loads) this.setState(this.state.copyWith(change));
  }
}
