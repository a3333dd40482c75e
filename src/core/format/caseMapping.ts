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
