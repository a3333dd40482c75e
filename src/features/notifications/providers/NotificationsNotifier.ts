import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { requestFailureMessage } from '@/features/surveys/providers/requestFailureMessage';

import { AppNotification } from './AppNotification';
import { NotificationsState } from './NotificationsState';

export const NOTIFICATIONS_PATH = '/api/mobile/notifications';
export const READ_ALL_PATH = '/api/mobile/notifications/read-all';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Bildirimler yüklenemedi.';

/** Reads the whole answer before anything is published; throws on any value of the wrong type. */
function readNotifications(body: JsonValue): AppNotification[] {
  let entries: JsonValue[];
  if (Array.isArray(body)) entries = body;
  else if (body instanceof JsonObject) entries = body.list('notifications') ?? body.list('data') ?? [];
  else throw new JsonTypeError('notifications', 'a list or an object');
  return entries.map((entry, i) => {
    if (!(entry instanceof JsonObject)) throw new JsonTypeError(`notifications[${i}]`, 'an object');
    return AppNotification.fromJson(entry);
  });
}

const unreadIn = (list: readonly AppNotification[]): number => list.filter((n) => !n.isRead).length;

/** The signed-in user's notifications: loads the list and marks entries read. */
export class NotificationsNotifier extends Notifier<NotificationsState> {
  constructor(private readonly api: ApiClient) {
    super(NotificationsState.initial);
  }

  /** Reloads the list; the old entries stay held while it runs. Never raises. */
  async loadNotifications(): Promise<void> {
    this.setState(this.state.copyWith({ isLoading: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(NOTIFICATIONS_PATH);
    } catch (e) {
      this.setState(
        this.state.copyWith({ isLoading: false, error: requestFailureMessage(e) ?? LOAD_FAILED }),
      );
      return;
    }
    if (answer.status !== 200 || answer.data === undefined) {
      const expired = answer.status === 401 || answer.status === 403;
      this.setState(this.state.copyWith({ isLoading: false, error: expired ? SESSION_EXPIRED : undefined }));
      return;
    }
    let notifications: AppNotification[];
    try {
      notifications = readNotifications(answer.data);
    } catch {
      this.setState(this.state.copyWith({ isLoading: false, error: LOAD_FAILED }));
      return;
    }
    this.setState(
      this.state.copyWith({ notifications, unreadCount: unreadIn(notifications), isLoading: false }),
    );
  }

  /**
   * Marks one entry read once the backend has answered, whatever the status below 500. An id that
   * cannot be a path segment (empty, dots) sends nothing; like a failed request, the entry stays unread.
   */
  async markAsRead(id: string): Promise<void> {
    try {
      await this.api.post(apiPath`/api/mobile/notifications/${id}/read`);
    } catch {
      return;
    }
    // The list as it is now: a reload may have replaced it while the mark was under way.
    const notifications = this.state.notifications.map((n) => (n.id === id ? n.asRead() : n));
    this.setState(this.state.copyWith({ notifications, unreadCount: unreadIn(notifications) }));
  }

  /** Marks every entry read once the backend has answered, whatever the status below 500. Never raises. */
  async markAllRead(): Promise<void> {
    try {
      await this.api.post(READ_ALL_PATH);
    } catch {
      return;
    }
    const notifications = this.state.notifications.map((n) => n.asRead());
    this.setState(this.state.copyWith({ notifications, unreadCount: 0 }));
  }
}
