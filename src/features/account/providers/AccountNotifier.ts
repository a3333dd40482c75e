import { type ApiClient } from '@/core/api/ApiClient';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { asJsonObject, JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';
import { Notifier } from '@/core/state/Notifier';
import { requestFailureMessage } from '@/features/surveys/providers/requestFailureMessage';

import { AccountState } from './AccountState';
import { isNotificationPreferenceKey, NotificationPreferences } from './NotificationPreferences';

export const ACCOUNT_PATH = '/api/mobile/account';

const LOAD_FAILED = 'Hesap bilgileri yüklenemedi.';
const SAVED = 'Tercihler kaydedildi.';
const SAVE_FAILED = 'Tercihler kaydedilemedi.';

/** The text a refusal names under `error`; undefined when it names none (or a blank one). */
function refusalText(body: JsonValue | undefined): string | undefined {
  const error = asJsonObject(body)?.get('error');
  return typeof error === 'string' && trimWhiteSpace(error) !== '' ? error : undefined;
}

/**
 * The switches of an account answer: under `data` when it holds them, else at the top level;
 * undefined when neither has them. Throws when the body, `data` or the switches have the wrong type.
 */
function readPreferences(body: JsonValue | undefined): NotificationPreferences | undefined {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('account', 'an object');
  const nested = body.object('data')?.object('notificationPreferences');
  const switches = nested ?? body.object('notificationPreferences');
  return switches === undefined ? undefined : NotificationPreferences.fromJson(switches);
}

/** The account screen's notification switches: loaded, changed locally, saved back. */
export class AccountNotifier extends Notifier<AccountState> {
  // Rises with every load, so an answer to an earlier load never overwrites a later one.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(AccountState.initial);
  }

  /**
   * Reloads the switches. Until a 200 answer with readable switches arrives the state is not
   * `loaded`, and a refusal or failure leaves its text in `error`. Never raises.
   */
  async loadPreferences(): Promise<void> {
    const load = ++this.loads;
    this.setState(this.state.copyWith({ isLoading: true, loaded: false }));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(ACCOUNT_PATH);
    } catch (e) {
      this.finishLoad(load, { error: requestFailureMessage(e) ?? LOAD_FAILED });
      return;
    }
    if (answer.status !== 200) {
      this.finishLoad(load, { error: refusalText(answer.data) ?? LOAD_FAILED });
      return;
    }
    let preferences: NotificationPreferences | undefined;
    try {
      preferences = readPreferences(answer.data);
    } catch {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    this.finishLoad(load, { preferences, loaded: true });
  }

  /** Sets one switch locally; nothing is sent. A key that names no switch changes nothing. */
  updatePreference(key: string, value: boolean): void {
    if (!isNotificationPreferenceKey(key)) return;
    this.setState(this.state.copyWith({ preferences: this.state.preferences.copyWith({ [key]: value }) }));
  }

  /**
   * Sends the switches as shown; true only for a 200 answer. The switches stay either way. Sends
   * nothing unless the latest load brought the stored switches. Never raises.
   */
  async savePreferences(): Promise<boolean> {
    if (!this.state.loaded) return false;
    this.setState(this.state.copyWith({ isSaving: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.put(ACCOUNT_PATH, { notificationPreferences: this.state.preferences.toJson() });
    } catch (e) {
      this.setState(this.state.copyWith({ isSaving: false, error: requestFailureMessage(e) ?? SAVE_FAILED }));
      return false;
    }
    if (answer.status !== 200) {
      this.setState(this.state.copyWith({ isSaving: false, error: SAVE_FAILED }));
      return false;
    }
    this.setState(this.state.copyWith({ isSaving: false, successMessage: SAVED }));
    return true;
  }

  /** Ends a load: only the latest load publishes its outcome; the save flag stays as it is. */
  private finishLoad(
    load: number,
    outcome: {
      readonly preferences?: NotificationPreferences;
      readonly loaded?: boolean;
      readonly error?: string;
    },
  ): void {
    if (load !== this.loads) return;
    this.setState(this.state.copyWith({ ...outcome, isLoading: false }));
  }
}
