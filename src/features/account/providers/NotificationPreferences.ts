import { type JsonObject } from '@/core/json/JsonObject';

/** The three switches, by their JSON keys, in this order. */
export const NOTIFICATION_PREFERENCE_KEYS = ['surveyInvitations', 'pointsRewards', 'platformAnnouncements'] as const;
export type NotificationPreferenceKey = (typeof NOTIFICATION_PREFERENCE_KEYS)[number];

export type NotificationPreferencesFields = Readonly<Record<NotificationPreferenceKey, boolean>>;

export function isNotificationPreferenceKey(key: string): key is NotificationPreferenceKey {
  return (NOTIFICATION_PREFERENCE_KEYS as readonly string[]).includes(key);
}

/** Which events the user wants a notification for; immutable. */
export class NotificationPreferences implements NotificationPreferencesFields {
  static readonly allOn = new NotificationPreferences({
    surveyInvitations: true,
    pointsRewards: true,
    platformAnnouncements: true,
  });

  /** New survey invitations. */
  readonly surveyInvitations: boolean;
  /** Points credited and payout status changes. */
  readonly pointsRewards: boolean;
  readonly platformAnnouncements: boolean;

  constructor(fields: NotificationPreferencesFields) {
    this.surveyInvitations = fields.surveyInvitations;
    this.pointsRewards = fields.pointsRewards;
    this.platformAnnouncements = fields.platformAnnouncements;
    Object.freeze(this);
  }

  /** A missing or null switch counts as on; one that is not a boolean throws `JsonTypeError`. */
  static fromJson(json: JsonObject): NotificationPreferences {
    return new NotificationPreferences({
      surveyInvitations: json.boolOr('surveyInvitations', true),
      pointsRewards: json.boolOr('pointsRewards', true),
      platformAnnouncements: json.boolOr('platformAnnouncements', true),
    });
  }

  toJson(): Record<NotificationPreferenceKey, boolean> {
    return {
      surveyInvitations: this.surveyInvitations,
      pointsRewards: this.pointsRewards,
      platformAnnouncements: this.platformAnnouncements,
    };
  }

  copyWith(change: Partial<NotificationPreferencesFields>): NotificationPreferences {
    return new NotificationPreferences({ ...this.toJson(), ...change });
  }
}
