/** A tab's badge: a red pill with a count, or an amber warning dot (count 0). */
export interface NavBadge {
  readonly kind: 'count' | 'warning';
  readonly count: number;
}
