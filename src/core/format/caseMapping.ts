// Language-neutral on purpose: the Turkish locale's rules would turn i into İ and I into ı.

/** Upper-cases by the language-neutral mapping (i becomes I). */
export function upperCaseNeutral(text: string): string {
  return text.toUpperCase();
}

/** Lower-cases by the language-neutral mapping (I becomes i). */
export function lowerCaseNeutral(text: string): string {
  return text.toLowerCase();
}

/**
 * Compares ignoring case by the language-neutral mappings. Folding through upper then lower case
 * makes texts equal that either mapping makes equal (ı and i both upper-case to I, ß to SS).
 */
export function equalsIgnoreCaseNeutral(a: string, b: string): boolean {
  return a === b || lowerCaseNeutral(upperCaseNeutral(a)) === lowerCaseNeutral(upperCaseNeutral(b));
}

const COMBINING_DOT_ABOVE = /\u0307/g;
const DOTLESS_I = /ı/g;

/**
 * Folds case for searching Turkish text. The neutral mapping turns İ into i followed by a combining
 * dot and leaves ı alone: dropping the dot and folding ı to i lets "ist" find İstanbul, "ilker" find
 * İlker and "ısp" Isparta, as a Turkish keyboard types them.
 */
export function foldSearchText(text: string): string {
  return lowerCaseNeutral(text).replace(COMBINING_DOT_ABOVE, '').replace(DOTLESS_I, 'i');
}
