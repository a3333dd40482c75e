/** The statuses with which a partner session is over, exactly as the backend writes them. */
export const TERMINAL_STATUSES: readonly string[] = [
  'COMPLETED',
  'SCREENED_OUT',
  'QUOTA_FULL',
  'QUALITY_FAIL',
  'EXPIRED',
];

/** Whether a session with this status is over; case counts ("completed" is not final). */
export function isTerminalStatus(status: string): boolean {
  return TERMINAL_STATUSES.includes(status);
}
