import { Timestamp } from '@/core/format/Timestamp';
import { type JsonObject } from '@/core/json/JsonObject';

/** One in-app notification, as the backend keeps it. */
export class AppNotification {
  constructor(
    /** "" when the backend sent none. */
    readonly id: string,
    readonly title: string,
    /** The kind: the screen tells "SURVEY", "PAYMENT" and "SYSTEM" apart; "GENERAL" when none was sent. */
    readonly type: string,
    readonly isRead: boolean,
    readonly body?: string,
    /** Absent when missing or not a readable date. */
    readonly createdAt?: Timestamp,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for a field of the wrong JSON type; an unreadable date text is only dropped. */
  static fromJson(json: JsonObject): AppNotification {
    return new AppNotification(
      json.textOr('id', ''),
      json.textOr('title', ''),
      json.textOr('type', 'GENERAL'),
      json.bool('isRead') ?? json.boolOr('read', false),
      json.text('body') ?? json.text('message'),
      Timestamp.parse(json.text('createdAt')),
    );
  }

  /** The same notification, read. */
  asRead(): AppNotification {
    return this.isRead
      ? this
      : new AppNotification(this.id, this.title, this.type, true, this.body, this.createdAt);
  }
}
