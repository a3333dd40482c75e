/** Plain digits, no grouping, a leading minus when negative. */
export function formatInt(n: number): string {
  if (!Number.isInteger(n)) throw new RangeError(`not an integer: ${n}`);
  // BigInt keeps large values out of exponent form and writes -0 as 0.
  return BigInt(n).toString();
}

/**
 * A point and exactly `decimals` decimals, no grouping. Rounds half away from zero on the shortest
 * decimal text of the value, so 1.005 (stored as 1.00499…) gives 1.01 as written; a result that is
 * all zeros has no minus sign.
 */
export function formatFixed(n: number, decimals: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`bad number of decimals: ${decimals}`);
  }
  // toExponential() without an argument gives the shortest digits that read back as n.
  const [mantissa, exponent] = Math.abs(n).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // Position of the decimal point within `digits`, possibly outside it.
  const point = Number(exponent) + 1;
  const keep = point + decimals;

  let kept: number[];
  if (keep < 0) {
    kept = [];
  } else {
    kept = Array.from(digits.slice(0, keep).padEnd(keep, '0'), Number);
    if (keep < digits.length && Number(digits[keep]) >= 5) {
      let i = kept.length - 1;
      while (i >= 0 && kept[i] === 9) kept[i--] = 0;
      if (i >= 0) kept[i] += 1;
      else kept.unshift(1);
    }
  }
  // Enough leading zeros for at least one digit before the point.
  const width = decimals + 1;
  const text = kept.join('').padStart(width, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = text.slice(text.length - decimals);
  const negative = n < 0 && /[1-9]/.test(text);
  return (negative ? '-' : '') + whole + (decimals > 0 ? '.' + fraction : '');
}
