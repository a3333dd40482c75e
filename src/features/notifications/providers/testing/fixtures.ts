/** Small notification answers for the notification tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

export function notification(id: string, extra: JsonFixture = {}): JsonFixture {
  return { id, title: `Başlık ${id}`, type: 'GENERAL', isRead: false, ...extra };
}

/** A list answer with its entries under `notifications`, as the backend sends it. */
export function notificationsAnswer(entries: readonly JsonFixture[]): JsonFixture {
  return { success: true, notifications: entries };
}
