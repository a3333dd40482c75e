import { type ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { SurveyListItem } from '@/shared/models/SurveyListItem';

import { DashboardState } from './DashboardState';

export const WALLET_PATH = '/api/mobile/wallet';
export const AVAILABLE_SURVEYS_PATH = '/api/mobile/surveys/available';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Veriler yüklenemedi.';
const SHOWN_SURVEYS = 3;

type WalletFigures = Pick<DashboardState, 'points' | 'balance' | 'completedSurveys'>;

function readWallet(body: JsonValue): WalletFigures {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('wallet answer', 'an object');
  const summary = body.object('wallet') ?? body;
  const balance = summary.numberOr('balanceTL', 0);
  // A number too large for a double reads as Infinity, which no figure can show.
  if (!Number.isFinite(balance)) throw new JsonTypeError('balanceTL', 'a finite number');
  return {
    points: summary.intOr('balance', 0),
    balance,
    completedSurveys: summary.intOr('completedSurveys', 0),
  };
}

/** The first own surveys of the answer; partner entries (`external`) are never read here. */
function readSurveys(body: JsonValue): SurveyListItem[] {
  let list: readonly JsonValue[] = [];
  if (Array.isArray(body)) list = body;
  else if (body instanceof JsonObject) list = body.list('surveys') ?? body.list('data') ?? [];
  return list.slice(0, SHOWN_SURVEYS).map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`surveys[${i}]`, 'an object');
    return SurveyListItem.fromJson(item);
  });
}

/** The participant home's data: the wallet summary and the first open surveys, loaded together. */
export class DashboardNotifier extends Notifier<DashboardState> {
  constructor(private readonly api: ApiClient) {
    super(DashboardState.initial);
  }

  /** Loads both resources at once; never raises, its outcome is the published state. */
  async loadDashboard(): Promise<void> {
    this.setState(this.state.copyWith({ isLoading: true }));

    // The first failure in time decides the message, so each request notes when it fails.
    const failures: unknown[] = [];
    const noted = (request: Promise<ApiResponse>) =>
      request.catch((failure: unknown) => {
        failures.push(failure);
        throw failure;
      });
    const [wallet, surveys] = await Promise.allSettled([
      noted(this.api.get(WALLET_PATH)),
      noted(this.api.get(AVAILABLE_SURVEYS_PATH)),
    ]);
    if (wallet.status === 'rejected' || surveys.status === 'rejected') {
      const message = ApiException.fromRequestError(failures[0]).message;
      this.setState(this.state.copyWith({ isLoading: false, error: message }));
      return;
    }

    try {
      const walletAnswer = wallet.value;
      if (walletAnswer.status === 401 || walletAnswer.status === 403) {
        this.setState(this.state.copyWith({ isLoading: false, error: SESSION_EXPIRED }));
        return;
      }
      if (walletAnswer.status === 200 && walletAnswer.data !== undefined) {
        this.setState(this.state.copyWith(readWallet(walletAnswer.data)));
      }
      const surveysAnswer = surveys.value;
      if (surveysAnswer.status === 200 && surveysAnswer.data !== undefined) {
        this.setState(this.state.copyWith({ availableSurveys: readSurveys(surveysAnswer.data) }));
      }
      this.setState(this.state.copyWith({ isLoading: false }));
    } catch {
      this.setState(this.state.copyWith({ isLoading: false, error: LOAD_FAILED }));
    }
  }
}
