import { profileFormSteps } from './profileFormSteps';

/** The line under the form's progress bar: "%13 tamamlandı" on the first of the eight steps. */
export function formProgressText(step: number): string {
  // Math.round rounds halves up, which for these positive shares is away from zero.
  return `%${Math.round(((step + 1) / profileFormSteps.length) * 100)} tamamlandı`;
}
