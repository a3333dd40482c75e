import { type LogicRule } from '@/shared/models/LogicRule';

import { LogicResult } from './LogicResult';

/** What the actions of one evaluation have decided so far, besides the hidden and shown sets. */
export type MutableResult = {
  skipToPage: string | undefined;
  skipToQuestion: string | undefined;
  screenedOut: boolean;
};

/** Applies one rule's action; a later call overrides an earlier one. Unknown actions do nothing. */
export function applyAction(
  rule: LogicRule,
  hidden: Set<string>,
  shown: Set<string>,
  acc: MutableResult,
): void {
  // An empty target is still a target: only an absent one is skipped.
  const question = rule.targetQuestionId;
  switch (rule.action) {
    case 'HIDE_QUESTION':
      if (question !== undefined) {
        hidden.add(question);
        shown.delete(question);
      }
      break;
    case 'SHOW_QUESTION':
      if (question !== undefined) {
        shown.add(question);
        hidden.delete(question);
      }
      break;
    case 'SKIP_TO_PAGE':
      if (rule.targetPageId !== undefined) acc.skipToPage = rule.targetPageId;
      break;
    case 'SKIP_TO_QUESTION':
      if (question !== undefined) acc.skipToQuestion = question;
      break;
    case 'SKIP_TO_END':
      acc.skipToPage = LogicResult.END;
      break;
    case 'SCREEN_OUT':
      acc.screenedOut = true;
      break;
    default:
      break;
  }
}
