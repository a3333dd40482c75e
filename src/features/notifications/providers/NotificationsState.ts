import { type AppNotification } from './AppNotification';

export type NotificationsFields = {
  /** In the answer's order. */
  readonly notifications: readonly AppNotification[];
  readonly isLoading: boolean;
  readonly error?: string;
  /** The number of unread entries of `notifications`. */
  readonly unreadCount: number;
};

/** What a copy may change; `error` is replaced on every copy, so leaving it out clears it. */
export type NotificationsChange = Partial<NotificationsFields>;

/** The signed-in user's notification list; immutable. */
export class NotificationsState implements NotificationsFields {
  static readonly initial = new NotificationsState({ notifications: [], isLoading: false, unreadCount: 0 });

  readonly notifications: readonly AppNotification[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly unreadCount: number;

  constructor(fields: NotificationsFields) {
    this.notifications = Object.freeze([...fields.notifications]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.unreadCount = fields.unreadCount;
    Object.freeze(this);
  }

  copyWith(change: NotificationsChange): NotificationsState {
    return new NotificationsState({
      notifications: change.notifications ?? this.notifications,
      isLoading: change.isLoading ?? this.isLoading,
      error: change.error,
      unreadCount: change.unreadCount ?? this.unreadCount,
    });
  }
}
