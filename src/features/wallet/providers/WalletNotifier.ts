import { isAxiosError } from 'axios';

import { type ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { Notifier } from '@/core/state/Notifier';

import { WalletState } from './WalletState';
import { WalletTransaction } from './WalletTransaction';

export const WALLET_PATH = '/api/mobile/wallet';
export const PAYOUT_PATH = '/api/mobile/wallet/payout';

const SESSION_EXPIRED = 'Oturum süresi dolmuş. Tekrar giriş yapın.';
const LOAD_FAILED = 'Cüzdan bilgileri yüklenemedi.';
const PAYOUT_REFUSED = 'Ödeme talebi oluşturulamadı.';
const PAYOUT_FAILED = 'Ödeme talebi sırasında bir hata oluştu.';

/** The user's message for a raised request failure; undefined for any other failure. */
function requestFailureMessage(failure: unknown): string | undefined {
  return isAxiosError(failure) || failure instanceof ApiException
    ? ApiException.fromRequestError(failure).message
    : undefined;
}

interface WalletSummary {
  readonly balance: number;
  readonly balanceTL: number;
  readonly completedSurveys: number;
  readonly transactions: WalletTransaction[];
}

/** Reads the whole answer before anything is published; throws on any value of the wrong type. */
function readSummary(body: JsonValue): WalletSummary {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('wallet', 'an object');
  const summary = body.object('wallet') ?? body;
  const balanceTL = summary.numberOr('balanceTL', 0);
  // A number too large for a double reads as Infinity, which no figure can show.
  if (!Number.isFinite(balanceTL)) throw new JsonTypeError('balanceTL', 'a finite number');
  return {
    transactions: (summary.objectList('transactions') ?? []).map(WalletTransaction.fromJson),
    balance: summary.intOr('balance', 0),
    balanceTL,
    completedSurveys: summary.intOr('completedSurveys', 0),
  };
}

/** The participant's wallet: loads balance and history and sends payout requests. */
export class WalletNotifier extends Notifier<WalletState> {
  // Rises with every load, so an answer to an earlier load never overwrites a later one.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(WalletState.initial);
  }

  /** Reloads the wallet; the old figures stay shown while it runs. Never raises. */
  async loadWallet(): Promise<void> {
    const load = ++this.loads;
    this.setState(this.state.copyWith({ isLoading: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(WALLET_PATH);
    } catch (e) {
      this.finishLoad(load, { error: requestFailureMessage(e) ?? LOAD_FAILED });
      return;
    }
    if (answer.status !== 200 || answer.data === undefined) {
      const expired = answer.status === 401 || answer.status === 403;
      this.finishLoad(load, { error: expired ? SESSION_EXPIRED : undefined });
      return;
    }
    let summary: WalletSummary;
    try {
      summary = readSummary(answer.data);
    } catch {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    this.finishLoad(load, summary);
  }

  /**
   * Asks for a payout of `amount` points to `iban` (trimmed; left out when absent or blank). True
   * only when the backend took the request; the wallet is then reloaded first. Never raises.
   */
  async requestPayout(amount: number, iban?: string): Promise<boolean> {
    this.setState(this.state.copyWith({ isRequesting: true }));
    let answer: ApiResponse;
    try {
      if (!Number.isSafeInteger(amount)) throw new RangeError('a payout amount must be whole points');
      const target = iban === undefined ? '' : trimWhiteSpace(iban);
      answer = await this.api.post(PAYOUT_PATH, {
        amount,
        method: 'BANK_TRANSFER',
        ...(target === '' ? {} : { iban: target }),
      });
    } catch (e) {
      this.setState(
        this.state.copyWith({ isRequesting: false, error: requestFailureMessage(e) ?? PAYOUT_FAILED }),
      );
      return false;
    }
    if (answer.status !== 200 && answer.status !== 201) {
      this.setState(this.state.copyWith({ isRequesting: false, error: PAYOUT_REFUSED }));
      return false;
    }
    await this.loadWallet();
    this.setState(this.state.copyWith({ isRequesting: false }));
    return true;
  }

  /** Ends a load: only the latest load publishes its outcome; the request flag stays as it is. */
  private finishLoad(load: number, outcome: Partial<WalletSummary> & { error?: string }): void {
    if (load !== this.loads) return;
    this.setState(this.state.copyWith({ ...outcome, isLoading: false }));
  }
}
