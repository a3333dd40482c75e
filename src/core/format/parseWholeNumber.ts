import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/**
 * Reads typed text as a whole decimal number: an optional sign and digits only, white space around
 * it allowed. Anything else ("1e3", "0x10", "150abc", "1.5") and any value beyond the safe integer
 * range gives undefined, so no text is read as a different number than the one written.
 */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = trimWhiteSpace(text);
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const digits = /^[+-]/.test(trimmed) ? trimmed.slice(1) : trimmed;
  let value = 0;
  for (const digit of digits) {
    value = value * 10 + (digit.charCodeAt(0) - 48);
    // Checked at every step, before the value grows past where doubles stay exact.
    if (value > Number.MAX_SAFE_INTEGER) return undefined;
  }
  return negative && value !== 0 ? -value : value;
}
