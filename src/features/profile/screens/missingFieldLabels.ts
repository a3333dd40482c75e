import { type JsonObject } from '@/core/json/JsonObject';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';

import { type ConditionalField, fieldLabels, profileFormSteps } from './profileFormSteps';

function isConditionMet(fields: JsonObject, rule: ConditionalField): boolean {
  if (rule.dependsOn === undefined) return false;
  const value = ProfileValues.asText(fields, rule.dependsOn);
  return rule.negate ? value !== '' && value !== rule.expectedValue : value === rule.expectedValue;
}

/** A single value is missing when absent or an empty text; a number, a list or any other text counts. */
function isMissingValue(fields: JsonObject, key: string): boolean {
  const value = fields.get(key);
  return value === undefined || value === null || value === '';
}

/** A list is missing when it holds no code; a value that is not a list counts as an empty one. */
function isMissingList(fields: JsonObject, key: string): boolean {
  return ProfileValues.codes(fields, key).length === 0;
}

/**
 * The labels of what the step still needs, required keys first, then the conditional ones whose
 * rule holds, each in table order; empty when the step may be left. Any other step needs nothing.
 */
export function missingFieldLabels(step: number, fields: JsonObject): string[] {
  const rules = profileFormSteps[step];
  if (rules === undefined) return [];
  const missing = rules.required.filter((key) => isMissingValue(fields, key)).map((key) => fieldLabels[key]);
  for (const rule of rules.conditional) {
    if (!rule.always && !isConditionMet(fields, rule)) continue;
    const absent = rule.isList ? isMissingList(fields, rule.key) : isMissingValue(fields, rule.key);
    if (absent) missing.push(rule.label);
  }
  return missing;
}
