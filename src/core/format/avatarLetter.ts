import { upperCaseNeutral } from './caseMapping';

/**
 * The letter of an avatar: the name's first code point (an emoji stays whole), upper-cased by the
 * language-neutral mapping, so a small i gives I. A code point whose upper case is more than one
 * letter (ß) is kept as it is; `fallback` stands in for an absent or empty name.
 */
export function avatarLetter(name: string | undefined | null, fallback: string): string {
  const first = name?.codePointAt(0);
  if (first === undefined) return fallback;
  const letter = String.fromCodePoint(first);
  const upper = upperCaseNeutral(letter);
  return [...upper].length === 1 ? upper : letter;
}
