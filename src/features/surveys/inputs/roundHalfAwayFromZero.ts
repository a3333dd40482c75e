/** Rounds to a whole number, halves away from zero (Math.round would send -2.5 to -2). */
export function roundHalfAwayFromZero(n: number): number {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  // Math.sign(-0.2) * 0 is -0, which would reach the answer map as a negative zero.
  return rounded === 0 ? 0 : rounded;
}
