import { randomBytes } from 'node:crypto';

/** The kinds the app tells apart; anything else it shows alike. */
export type NotificationType = 'SURVEY' | 'PAYMENT' | 'SYSTEM' | 'GENERAL';

export interface NotificationRecord {
  id: string;
  type: NotificationType;
  title: string;
  body: string | null;
  isRead: boolean;
  createdAt: string;
}

export interface NewNotification {
  type: NotificationType;
  title: string;
  body?: string | null;
  isRead?: boolean;
  /** How long before now it arrived; 0 when not given. */
  agoMs?: number;
}

/** Users' in-app notifications, each list kept apart. */
export class Notifications {
  private readonly byUser = new Map<string, NotificationRecord[]>();

  constructor(private readonly now: () => number) {}

  add(
    userId: string,
    { type, title, body = null, isRead = false, agoMs = 0 }: NewNotification,
  ): NotificationRecord {
    const record: NotificationRecord = {
      id: `ntf_${randomBytes(8).toString('hex')}`,
      type,
      title,
      body,
      isRead,
      createdAt: new Date(this.now() - agoMs).toISOString(),
    };
    let list = this.byUser.get(userId);
    if (!list) this.byUser.set(userId, (list = []));
    list.push(record);
    return record;
  }

  /** Newest first. */
  of(userId: string): NotificationRecord[] {
    return [...(this.byUser.get(userId) ?? [])].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** False when the user has no notification of that id (another user's counts as none). */
  markRead(userId: string, id: string): boolean {
    const record = this.byUser.get(userId)?.find((n) => n.id === id);
    if (!record) return false;
    record.isRead = true;
    return true;
  }

  /** How many were unread. */
  markAllRead(userId: string): number {
    const unread = (this.byUser.get(userId) ?? []).filter((n) => !n.isRead);
    for (const record of unread) record.isRead = true;
    return unread.length;
  }
}
