import { QUOTA_FIELDS } from './quotaFields';

/** The label of a quota field code; a code the table lacks is shown as it is. */
export function quotaFieldLabel(code: string): string {
  return QUOTA_FIELDS.find(([known]) => known === code)?.[1] ?? code;
}
