import { JsonObject } from '@/core/json/JsonObject';

export type ProfileDataFields = {
  /** The record being edited, in the order the backend sent its keys; never changed in place. */
  readonly fields: JsonObject;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /**
   * The latest load brought the backend's record. Until then the fields are not the stored record
   * (empty, or edits made meanwhile), and a save would write them over it.
   */
  readonly loaded: boolean;
  readonly error?: string;
  /** From the loaded record, and true after a save the backend took. */
  readonly profileCompleted: boolean;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type ProfileDataChange = Partial<ProfileDataFields>;

/** The demographic profile being edited by the profile form; immutable. */
export class ProfileData implements ProfileDataFields {
  static readonly initial = new ProfileData({
    fields: new JsonObject(),
    isLoading: false,
    isSaving: false,
    loaded: false,
    profileCompleted: false,
  });

  readonly fields: JsonObject;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly loaded: boolean;
  readonly error: string | undefined;
  readonly profileCompleted: boolean;

  constructor(fields: ProfileDataFields) {
    this.fields = fields.fields;
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving;
    this.loaded = fields.loaded;
    this.error = fields.error;
    this.profileCompleted = fields.profileCompleted;
    Object.freeze(this);
  }

  copyWith(change: ProfileDataChange): ProfileData {
    return new ProfileData({
      fields: change.fields ?? this.fields,
      isLoading: change.isLoading ?? this.isLoading,
      isSaving: change.isSaving ?? this.isSaving,
      loaded: change.loaded ?? this.loaded,
      error: change.error,
      profileCompleted: change.profileCompleted ?? this.profileCompleted,
    });
  }
}
