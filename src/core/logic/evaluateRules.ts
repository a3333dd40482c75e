import { type LogicRule } from '@/shared/models/LogicRule';

import { applyAction, type MutableResult } from './applyAction';
import { evaluateCondition } from './evaluateCondition';
import { LogicResult } from './LogicResult';

/** Own entries only: a rule naming "constructor" or "__proto__" must not read Object.prototype. */
const answerOf = (answers: Readonly<Record<string, unknown>>, questionId: string): unknown =>
  Object.prototype.hasOwnProperty.call(answers, questionId) ? answers[questionId] : undefined;

/**
 * Runs the rules against the answers given so far. Rules run by `order` (ties keep the given
 * order); every group runs before any ungrouped rule, and among all actions the last one wins.
 * Neither argument is changed.
 */
export function evaluateRules(
  rules: readonly LogicRule[],
  answers: Readonly<Record<string, unknown>>,
): LogicResult {
  if (rules.length === 0) return LogicResult.empty();

  // Array.prototype.sort is stable; compared without subtraction so huge orders cannot give NaN.
  const sorted = [...rules].sort((a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : 0));

  // A Map keeps groups in the order of their first members and takes any id, "__proto__" included.
  const groups = new Map<string, LogicRule[]>();
  const ungrouped: LogicRule[] = [];
  for (const rule of sorted) {
    const groupId = rule.logicGroupId;
    if (groupId === undefined || groupId === '') {
      ungrouped.push(rule);
      continue;
    }
    const members = groups.get(groupId);
    if (members === undefined) groups.set(groupId, [rule]);
    else members.push(rule);
  }

  const holds = (rule: LogicRule) =>
    evaluateCondition(rule.operator, answerOf(answers, rule.sourceQuestionId), rule.value);

  const hidden = new Set<string>();
  const shown = new Set<string>();
  const acc: MutableResult = { skipToPage: undefined, skipToQuestion: undefined, screenedOut: false };

  for (const members of groups.values()) {
    // The first member speaks for the group: its operator, its action and its targets.
    const first = members[0];
    const fires = first.logicGroupOperator === 'OR' ? members.some(holds) : members.every(holds);
    if (fires) applyAction(first, hidden, shown, acc);
  }
  for (const rule of ungrouped) {
    if (holds(rule)) applyAction(rule, hidden, shown, acc);
  }

  return new LogicResult({
    hiddenQuestions: hidden,
    skipToPage: acc.skipToPage,
    skipToQuestion: acc.skipToQuestion,
    screenedOut: acc.screenedOut,
  });
}
