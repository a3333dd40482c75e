import { formatFixed } from '@/core/format/formatNumber';

const NO_NAME = 'Kullanıcı';

/** The name under the greeting; only an absent name falls back, an empty one stays empty. */
export function greetingName(name: string | undefined): string {
  return name ?? NO_NAME;
}

/** The lira balance rounded to whole lira, halves away from zero: 12.5 gives "13 TL". */
export function balanceText(balance: number): string {
  return `${formatFixed(balance, 0)} TL`;
}
