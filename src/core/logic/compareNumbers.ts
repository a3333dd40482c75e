import { type ConditionNumber } from './readNumber';

const sign = (a: bigint, b: bigint): number => (a < b ? -1 : a > b ? 1 : 0);

/** An exact integer against a double, without rounding the integer to a double first. */
function compareMixed(i: bigint, d: number): number {
  if (d === Infinity) return -1;
  if (d === -Infinity) return 1;
  const floor = Math.floor(d);
  const byFloor = sign(i, BigInt(floor));
  if (byFloor !== 0) return byFloor;
  return d > floor ? -1 : 0;
}

/** Compares two read numbers by value: negative, zero or positive; undefined when either is NaN. */
export function compareNumbers(a: ConditionNumber, b: ConditionNumber): number | undefined {
  if (a.kind === 'integer') {
    if (b.kind === 'integer') return sign(a.value, b.value);
    return Number.isNaN(b.value) ? undefined : compareMixed(a.value, b.value);
  }
  if (Number.isNaN(a.value)) return undefined;
  if (b.kind === 'integer') return 0 - compareMixed(b.value, a.value);
  if (Number.isNaN(b.value)) return undefined;
  return a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
}
