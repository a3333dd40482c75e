/** Questions in the onboarding script. */
export const QUESTION_COUNT = 31;

/**
 * The chat's progress with `index` questions passed (skipped ones count): "45% tamamlandı".
 * index × 100 / 31 never ends in a half, so plain rounding is exact.
 */
export function chatProgressText(index: number): string {
  return `${Math.round((index * 100) / QUESTION_COUNT)}% tamamlandı`;
}
