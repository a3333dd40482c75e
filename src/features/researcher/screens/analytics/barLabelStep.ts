/**
 * Every how many bars a label is drawn so that labels of `labelWidth` do not overlap in slots of
 * `slot` each: 1 when each fits its own slot, else the step that spreads as many labels as fit
 * evenly from the first bar towards the last.
 */
export function barLabelStep(count: number, slot: number, labelWidth: number): number {
  if (count <= 1 || slot >= labelWidth) return 1;
  const fit = Math.floor((count * slot) / labelWidth);
  if (fit < 2) return count;
  return Math.ceil((count - 1) / (fit - 1));
}
