import { lowerCaseNeutral } from '@/core/format/caseMapping';

import { compareNumbers } from './compareNumbers';
import { isAnswered } from './isAnswered';
import { readNumber } from './readNumber';
import { textForm } from './textForm';

/** In a list only an identical text matches; numbers and other-option maps never do. */
const listHolds = (list: readonly unknown[], value: string | undefined): boolean =>
  value !== undefined && list.some((element) => typeof element === 'string' && element === value);

/** The answer compared with the rule's value as numbers; undefined when either is not a number. */
function compareAsNumbers(answer: unknown, value: string | undefined): number | undefined {
  if (Array.isArray(answer) || value === undefined) return undefined;
  const a = readNumber(textForm(answer));
  const b = readNumber(value);
  return a === undefined || b === undefined ? undefined : compareNumbers(a, b);
}

/**
 * Decides one rule's condition: `answer` (any shape; undefined or null when not answered) against
 * the rule's `value`. Operators match exactly, case included; an unknown one is false.
 */
export function evaluateCondition(operator: string, answer: unknown, value: string | undefined): boolean {
  const absent = answer === undefined || answer === null;
  switch (operator) {
    case 'EQUALS':
      if (absent) return false;
      if (Array.isArray(answer)) return listHolds(answer, value);
      return textForm(answer) === (value ?? 'null');
    case 'NOT_EQUALS':
      if (absent) return true;
      if (Array.isArray(answer)) return !listHolds(answer, value);
      return textForm(answer) !== (value ?? 'null');
    case 'CONTAINS': {
      if (absent) return false;
      const needle = lowerCaseNeutral(value ?? '');
      const holds = (item: unknown) => lowerCaseNeutral(textForm(item)).includes(needle);
      return Array.isArray(answer) ? answer.some(holds) : holds(answer);
    }
    case 'GREATER_THAN': {
      const order = absent ? undefined : compareAsNumbers(answer, value);
      return order !== undefined && order > 0;
    }
    case 'LESS_THAN': {
      const order = absent ? undefined : compareAsNumbers(answer, value);
      return order !== undefined && order < 0;
    }
    case 'IS_ANSWERED':
      return isAnswered(answer);
    case 'IS_NOT_ANSWERED':
      return !isAnswered(answer);
    default:
      return false;
  }
}
