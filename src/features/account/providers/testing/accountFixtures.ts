/** An account answer as the backend sends it: the switches under `data`. */
export function accountAnswer(notificationPreferences: Record<string, unknown>): Record<string, unknown> {
  return { success: true, data: { notificationPreferences } };
}
