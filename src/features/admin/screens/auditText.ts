import { JsonNumber } from '@/core/json/JsonNumber';
import { JsonObject } from '@/core/json/JsonObject';
import { type JsonValue } from '@/core/json/JsonValue';

const ID_LENGTH = 8;

/** An id of at most 8 characters whole, a longer one as its first 8 and "..."; an emoji counts as one. */
export function truncateId(id: string): string {
  const chars = [...id];
  return chars.length <= ID_LENGTH ? id : `${chars.slice(0, ID_LENGTH).join('')}...`;
}

const JSON_NUMBER = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/**
 * A number as written ("2.0" stays "2.0"); one written with an exponent in plain decimal form with
 * at least one decimal ("1e3" gives "1000.0"), moved digit by digit so nothing is rounded.
 */
function numberText(raw: string): string {
  const match = JSON_NUMBER.exec(raw);
  if (match === null || match[4] === undefined) return raw;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let intPart: string;
  let fracPart: string;
  if (point <= 0) {
    intPart = '0';
    fracPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    fracPart = '';
  } else {
    intPart = digits.slice(0, point);
    fracPart = digits.slice(point);
  }
  intPart = intPart.replace(/^0+(?=\d)/, '');
  fracPart = fracPart.replace(/0+$/, '');
  const text = `${intPart}.${fracPart === '' ? '0' : fracPart}`;
  return /[1-9]/.test(text) ? sign + text : text;
}

/** A metadata value's plain text: texts as they are, lists in square and objects in curly brackets. */
export function metadataValueText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return numberText(value.raw);
  if (value instanceof JsonObject) {
    return `{${value
      .entries()
      .map(([key, item]) => `${key}: ${metadataValueText(item)}`)
      .join(', ')}}`;
  }
  return `[${value.map(metadataValueText).join(', ')}]`;
}
