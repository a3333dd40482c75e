/*
 * Checks how many bars apart the value labels of a distribution chart stand, given the bar count,
 * the slot width and a label width of 24: first exact steps, then the rule that neighbouring
 * labels never overlap in the listed cases.
 */
import { barLabelStep } from '../barLabelStep';

describe('barLabelStep', () => {
  it.each([
    { name: 'a five-point scale in wide slots', count: 5, slot: 56, step: 1 },
    { name: 'slots just as wide as a label', count: 11, slot: 24, step: 1 },
    // 304 points hold 12 labels: 0, 10 … 100.
    { name: 'a 0 to 100 slider in 304 points', count: 101, slot: 304 / 101, step: 10 },
    // 160 points hold 6 labels, evenly spread: 0, 20 … 100.
    { name: 'a 0 to 100 slider in 160 points', count: 101, slot: 160 / 101, step: 20 },
    { name: 'a scale with room for one label', count: 40, slot: 0.5, step: 40 },
    { name: 'one bar', count: 1, slot: 2, step: 1 },
  ])('$name: every $step', ({ count, slot, step }) => {
    expect(barLabelStep(count, slot, 24)).toBe(step);
  });

  // Checks the distance only, not the exact step: 101 bars in 3-point slots need a step of at
  // least 8, as 8 * 3 = 24.
  it.each([
    [101, 3],
    [61, 2.5],
    [30, 5],
  ])('keeps %i bars in %p-point slots from overlapping', (count, slot) => {
    expect(barLabelStep(count, slot, 24) * slot).toBeGreaterThanOrEqual(24);
  });
});
