import { type ApiClient } from '@/core/api/ApiClient';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { fromPlain, JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { requestFailureMessage } from '@/features/surveys/providers/requestFailureMessage';

import { ProfileData, type ProfileDataChange } from './ProfileData';
import { ProfileSaveAnswer } from './ProfileSaveAnswer';

/** GET reads the record, PUT sends it (the onboarding chat sends its answers there too). */
export const PROFILE_PATH = '/api/mobile/profile';

const LOAD_FAILED = 'Profil bilgileri yüklenemedi.';
const SAVE_FAILED = 'Profil kaydedilirken bir hata oluştu.';
const NO_FIELDS = new JsonObject();

/** What one control stores: a code, a year, a list of codes; null is kept as null. */
export type ProfileFieldValue = string | number | readonly string[] | null;

interface LoadedProfile {
  readonly fields: JsonObject;
  readonly profileCompleted: boolean;
}

/** The record of a 200 answer; throws `JsonTypeError` for a body or member of the wrong kind. */
function readProfile(body: JsonValue | undefined): LoadedProfile {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('profile', 'an object');
  const record = body.object('profile') ?? body;
  return { fields: record, profileCompleted: record.boolOr('profileCompleted', false) };
}

/** The record with `key` set to `value`: a key already there keeps its place. */
function withMember(fields: JsonObject, key: string, value: JsonValue): JsonObject {
  // A Map built with a repeated key keeps the first place and the last value.
  return new JsonObject([...fields.entries(), [key, value]]);
}

/** The profile record the form loads, edits key by key and saves whole. */
export class ProfileNotifier extends Notifier<ProfileData> {
  // Rises with every load, so an answer to an earlier load never overwrites a later one.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(ProfileData.initial);
  }

  /**
   * Replaces the record with the backend's. The record is emptied first, so nothing of an earlier
   * opening (or an earlier user) shows while it loads or after a failed load. Until a 200 answer
   * with a readable record arrives the state is not `loaded`, and a refusal or failure leaves its
   * text in `error`. Never raises.
   */
  async loadProfile(): Promise<void> {
    const load = ++this.loads;
    this.setState(this.state.copyWith({ fields: NO_FIELDS, isLoading: true, loaded: false }));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(PROFILE_PATH);
    } catch (e) {
      this.finishLoad(load, { error: requestFailureMessage(e) ?? LOAD_FAILED });
      return;
    }
    if (answer.status !== 200) {
      this.finishLoad(load, { error: ProfileSaveAnswer.refusalText(answer) ?? LOAD_FAILED });
      return;
    }
    let record: LoadedProfile;
    try {
      record = readProfile(answer.data);
    } catch {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    this.finishLoad(load, { ...record, loaded: true });
  }

  updateField(key: string, value: ProfileFieldValue): void {
    this.publish(withMember(this.state.fields, key, fromPlain(value)));
  }

  /** Adds `code` at the end of the key's list, or removes it; a missing or non-list value counts as empty. */
  updateMultiSelect(key: string, code: string, selected: boolean): void {
    const current = this.state.fields.get(key);
    const list: JsonValue[] = Array.isArray(current) ? [...current] : [];
    const at = list.indexOf(code);
    if (selected && at < 0) list.push(code);
    if (!selected && at >= 0) list.splice(at, 1);
    this.publish(withMember(this.state.fields, key, list));
  }

  clearField(key: string): void {
    this.publish(new JsonObject(this.state.fields.entries().filter(([k]) => k !== key)));
  }

  /**
   * Sends the whole record; true only when the backend took it (a 2xx answer). A refusal leaves
   * the record and the completion flag as they were, with the answer's `error` text, if any.
   * Sends nothing unless the latest load brought the stored record.
   */
  async saveProfile(): Promise<boolean> {
    if (!this.state.loaded) return false;
    this.setState(this.state.copyWith({ isSaving: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.put(PROFILE_PATH, this.state.fields);
    } catch (e) {
      this.setState(this.state.copyWith({ isSaving: false, error: requestFailureMessage(e) ?? SAVE_FAILED }));
      return false;
    }
    if (!ProfileSaveAnswer.isSaved(answer)) {
      this.setState(this.state.copyWith({ isSaving: false, error: ProfileSaveAnswer.refusalText(answer) }));
      return false;
    }
    this.setState(this.state.copyWith({ isSaving: false, profileCompleted: true }));
    return true;
  }

  private publish(fields: JsonObject): void {
    this.setState(this.state.copyWith({ fields }));
  }

  /** Ends a load: only the latest load publishes its outcome; the save flag stays as it is. */
  private finishLoad(load: number, outcome: ProfileDataChange): void {
    if (load !== this.loads) return;
    this.setState(this.state.copyWith({ ...outcome, isLoading: false }));
  }
}
