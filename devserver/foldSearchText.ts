const COMBINING_DOT_ABOVE = /\u0307/g;
const DOTLESS_I = /ı/g;

/**
 * Folds case for searching Turkish text: plain lower-casing turns İ into i and a combining dot and
 * keeps ı, so "İlker" would not find "ilker"; dropping the dot and folding ı to i makes İ, I, ı and i
 * alike.
 */
export function foldSearchText(text: string): string {
  return text.toLowerCase().replace(COMBINING_DOT_ABOVE, '').replace(DOTLESS_I, 'i');
}
