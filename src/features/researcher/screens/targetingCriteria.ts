import { parseWholeNumber } from '@/core/format/parseWholeNumber';
import { JsonNumber } from '@/core/json/JsonNumber';
import { type JsonValue } from '@/core/json/JsonValue';

/** The criteria keys edited with chips. */
export type ChoiceKey = 'gender' | 'city' | 'education';
/** The criteria keys edited with a number field. */
export type AgeKey = 'minAge' | 'maxAge';

/** The chip texts of each key, in screen order; the texts themselves are what the criteria hold. */
export const TARGETING_CHOICES: Readonly<Record<ChoiceKey, readonly string[]>> = Object.freeze({
  gender: Object.freeze(['Erkek', 'Kadin']),
  city: Object.freeze([
    'Istanbul',
    'Ankara',
    'Izmir',
    'Bursa',
    'Antalya',
    'Adana',
    'Konya',
    'Gaziantep',
    'Mersin',
    'Kayseri',
    'Diyarbakir',
    'Samsun',
  ]),
  education: Object.freeze([
    'Ilkokul',
    'Ortaokul',
    'Lise',
    'On Lisans',
    'Lisans',
    'Yuksek Lisans',
    'Doktora',
  ]),
});

/** The texts a loaded value selects: only an array of texts selects anything. */
export function selectedChoices(value: JsonValue | undefined): readonly string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return [];
  return value as string[];
}

/**
 * The array after a tap on `choice`: a selected text loses its first occurrence, another is added
 * at the end. A value that is no array of texts counts as empty, so the tap replaces it.
 */
export function toggleChoice(value: JsonValue | undefined, choice: string): string[] {
  const current = [...selectedChoices(value)];
  const at = current.indexOf(choice);
  if (at >= 0) current.splice(at, 1);
  else current.push(choice);
  return current;
}

/** The whole number an age field's text stands for (sign allowed, blanks around ignored); none for anything else. */
export function parseAgeText(text: string): number | undefined {
  return parseWholeNumber(text);
}

/** What an age field shows for a loaded value: a number as it was written, else nothing. */
export function ageText(value: JsonValue | undefined): string {
  return value instanceof JsonNumber ? value.raw : '';
}
