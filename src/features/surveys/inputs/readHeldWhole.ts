const WHOLE_TEXT = /^[+-]?[0-9]+$/;

/** A held rating or NPS answer: a whole number, or a text holding one; anything else is no choice. */
export function readHeldWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) return Number(value);
  return undefined;
}
