import { parseWholeNumber } from '@/core/format/parseWholeNumber';

/** The points typed in the payout dialog; 0 when the text is not a whole number. */
export function parsePayoutAmount(text: string): number {
  return parseWholeNumber(text) ?? 0;
}
