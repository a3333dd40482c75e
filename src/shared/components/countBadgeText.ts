/** A badge's number: plain digits below 100, "99+" from 100 up. */
export function countBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
