import { type OptionItem } from '@/core/constants/OptionItem';

/** The participant's line for a multiple choice: the chosen labels in option order, joined by ", ". */
export function multiSelectLine(options: readonly OptionItem[], selected: readonly string[]): string {
  return options
    .filter((option) => selected.includes(option.value))
    .map((option) => option.label)
    .join(', ');
}
