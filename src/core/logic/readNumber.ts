import { trimWhiteSpace } from './trimWhiteSpace';

/** A number read from a condition text; integers stay exact however long they are. */
export type ConditionNumber =
  { readonly kind: 'integer'; readonly value: bigint } | { readonly kind: 'decimal'; readonly value: number };

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const SPECIAL = /^([+-]?)(NaN|Infinity)$/;

/**
 * Reads a number the way rule values are written. Number() and parseFloat are not used: they take
 * "" as 0, "10abc" as 10 and "0b1" as 1, and reject "-0x10".
 */
export function readNumber(text: string): ConditionNumber | undefined {
  const t = trimWhiteSpace(text);
  if (DECIMAL_INTEGER.test(t)) return { kind: 'integer', value: BigInt(t) };
  const hex = HEX_INTEGER.exec(t);
  if (hex !== null) {
    const magnitude = BigInt(`0x${hex[2]}`);
    return { kind: 'integer', value: hex[1] === '-' ? -magnitude : magnitude };
  }
  if (DECIMAL.test(t)) return { kind: 'decimal', value: Number(t) };
  const special = SPECIAL.exec(t);
  if (special !== null) {
    const magnitude = special[2] === 'NaN' ? NaN : Infinity;
    return { kind: 'decimal', value: special[1] === '-' ? -magnitude : magnitude };
  }
  return undefined;
}
