import { lowerCaseNeutral } from '@/core/format/caseMapping';
import { type LogicRule } from '@/shared/models/LogicRule';

import { compareNumbers } from './compareNumbers';
import { isAnswered } from './isAnswered';
import { LogicResult } from './LogicResult';
import { type ConditionNumber, readNumber } from './readNumber';
import { textForm } from './textForm';

const Test = {
  Equals: 0,
  NotEquals: 1,
  Contains: 2,
  GreaterThan: 3,
  LessThan: 4,
  IsAnswered: 5,
  IsNotAnswered: 6,
  Never: 7,
} as const;
type TestCode = (typeof Test)[keyof typeof Test];

const TESTS: Readonly<Record<string, TestCode>> = {
  EQUALS: Test.Equals,
  NOT_EQUALS: Test.NotEquals,
  CONTAINS: Test.Contains,
  GREATER_THAN: Test.GreaterThan,
  LESS_THAN: Test.LessThan,
  IS_ANSWERED: Test.IsAnswered,
  IS_NOT_ANSWERED: Test.IsNotAnswered,
};

const Effect = {
  Hide: 0,
  Show: 1,
  SkipToPage: 2,
  SkipToQuestion: 3,
  SkipToEnd: 4,
  ScreenOut: 5,
  None: 6,
} as const;
type EffectCode = (typeof Effect)[keyof typeof Effect];

/** One rule's condition with its value read once: the text, the lower-cased needle, the number. */
type Condition = {
  readonly test: TestCode;
  /** Where the answer of the rule's source question sits in one evaluation's caches. */
  readonly source: number;
  readonly value: string | undefined;
  /** What a text form must equal for EQUALS / NOT_EQUALS (an absent value reads as "null"). */
  readonly equalTo: string;
  readonly needle: string;
  readonly number: ConditionNumber | undefined;
};

/** A group, or an ungrouped rule as a group of one, with the action that fires for it. */
type Step = {
  readonly conditions: readonly Condition[];
  /** "OR": one condition is enough; otherwise all must hold. */
  readonly any: boolean;
  readonly effect: EffectCode;
  /** The question or page the effect works on; undefined when the rule has none. */
  readonly target: string | undefined;
};

const hasOwn = Object.prototype.hasOwnProperty;

/** Not worked out yet in this evaluation (undefined means "not a number" for numbers). */
const NOT_READ = Symbol('not read');

function effectOf(rule: LogicRule): { effect: EffectCode; target: string | undefined } {
  // An empty target is still a target: only an absent one makes the action do nothing.
  switch (rule.action) {
    case 'HIDE_QUESTION':
      return rule.targetQuestionId === undefined
        ? { effect: Effect.None, target: undefined }
        : { effect: Effect.Hide, target: rule.targetQuestionId };
    case 'SHOW_QUESTION':
      return rule.targetQuestionId === undefined
        ? { effect: Effect.None, target: undefined }
        : { effect: Effect.Show, target: rule.targetQuestionId };
    case 'SKIP_TO_PAGE':
      return rule.targetPageId === undefined
        ? { effect: Effect.None, target: undefined }
        : { effect: Effect.SkipToPage, target: rule.targetPageId };
    case 'SKIP_TO_QUESTION':
      return rule.targetQuestionId === undefined
        ? { effect: Effect.None, target: undefined }
        : { effect: Effect.SkipToQuestion, target: rule.targetQuestionId };
    case 'SKIP_TO_END':
      return { effect: Effect.SkipToEnd, target: LogicResult.END };
    case 'SCREEN_OUT':
      return { effect: Effect.ScreenOut, target: undefined };
    default:
      return { effect: Effect.None, target: undefined };
  }
}

/**
 * A survey's rules sorted and grouped once, each condition's value read once, so that every
 * answer change only runs the conditions. Gives what `evaluateRules` gives for the same rules:
 * by `order` (ties keep the given order), groups before ungrouped rules, the last action winning.
 */
export class RulePlan {
  /** Source question ids; a condition names its source by place in this list. */
  private readonly sources: readonly string[];
  private readonly steps: readonly Step[];

  private constructor(sources: readonly string[], steps: readonly Step[]) {
    this.sources = sources;
    this.steps = steps;
  }

  /** True when there is no rule at all (the caller then leaves its logic state alone). */
  get isEmpty(): boolean {
    return this.steps.length === 0;
  }

  /** Plans the rules as they stand; the list is not changed, nor kept. */
  static of(rules: readonly LogicRule[]): RulePlan {
    // Array.prototype.sort is stable; compared without subtraction so huge orders cannot give NaN.
    const sorted = [...rules].sort((a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : 0));

    const sourceIds: string[] = [];
    const sourceSlots = new Map<string, number>();
    const condition = (rule: LogicRule): Condition => {
      let source = sourceSlots.get(rule.sourceQuestionId);
      if (source === undefined) {
        source = sourceIds.length;
        sourceSlots.set(rule.sourceQuestionId, source);
        sourceIds.push(rule.sourceQuestionId);
      }
      const test = hasOwn.call(TESTS, rule.operator) ? TESTS[rule.operator] : Test.Never;
      const value = rule.value;
      return {
        test,
        source,
        value,
        equalTo: value ?? 'null',
        needle: test === Test.Contains ? lowerCaseNeutral(value ?? '') : '',
        number:
          (test === Test.GreaterThan || test === Test.LessThan) && value !== undefined
            ? readNumber(value)
            : undefined,
      };
    };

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

    const steps: Step[] = [];
    for (const members of groups.values()) {
      // The first member speaks for the group: its operator, its action and its targets.
      const first = members[0];
      steps.push({
        conditions: members.map(condition),
        any: first.logicGroupOperator === 'OR',
        ...effectOf(first),
      });
    }
    for (const rule of ungrouped) {
      steps.push({ conditions: [condition(rule)], any: false, ...effectOf(rule) });
    }
    return new RulePlan(sourceIds, steps);
  }

  /** Runs every rule against the answers; the answers are not changed. */
  evaluate(answers: Readonly<Record<string, unknown>>): LogicResult {
    if (this.steps.length === 0) return LogicResult.empty();
    const run = new Evaluation(this.sources, answers);
    const hidden = new Set<string>();
    const shown = new Set<string>();
    let skipToPage: string | undefined;
    let skipToQuestion: string | undefined;
    let screenedOut = false;

    for (const step of this.steps) {
      const conditions = step.conditions;
      let fires: boolean;
      if (conditions.length === 1) {
        fires = run.holds(conditions[0]);
      } else if (step.any) {
        fires = false;
        for (const c of conditions)
          if (run.holds(c)) {
            fires = true;
            break;
          }
      } else {
        fires = true;
        for (const c of conditions)
          if (!run.holds(c)) {
            fires = false;
            break;
          }
      }
      if (!fires) continue;
      const target = step.target as string;
      switch (step.effect) {
        case Effect.Hide:
          hidden.add(target);
          shown.delete(target);
          break;
        case Effect.Show:
          shown.add(target);
          hidden.delete(target);
          break;
        case Effect.SkipToPage:
        case Effect.SkipToEnd:
          skipToPage = target;
          break;
        case Effect.SkipToQuestion:
          skipToQuestion = target;
          break;
        case Effect.ScreenOut:
          screenedOut = true;
          break;
        default:
          break;
      }
    }
    return new LogicResult({ hiddenQuestions: hidden, skipToPage, skipToQuestion, screenedOut });
  }
}

/** One evaluation's answers, each source's text form, lower case and number worked out at most once. */
class Evaluation {
  private readonly answers: unknown[];
  private readonly texts: (string | typeof NOT_READ)[];
  private readonly lowered: (string | string[] | typeof NOT_READ)[];
  private readonly numbers: (ConditionNumber | undefined | typeof NOT_READ)[];
  private readonly answered: (boolean | typeof NOT_READ)[];

  constructor(sources: readonly string[], answers: Readonly<Record<string, unknown>>) {
    const n = sources.length;
    this.answers = new Array<unknown>(n);
    // Own entries only: a rule naming "constructor" or "__proto__" must not read Object.prototype.
    for (let i = 0; i < n; i++) {
      const id = sources[i];
      const answer = hasOwn.call(answers, id) ? answers[id] : undefined;
      this.answers[i] = answer === null ? undefined : answer;
    }
    this.texts = new Array<string | typeof NOT_READ>(n).fill(NOT_READ);
    this.lowered = new Array<string | string[] | typeof NOT_READ>(n).fill(NOT_READ);
    this.numbers = new Array<ConditionNumber | undefined | typeof NOT_READ>(n).fill(NOT_READ);
    this.answered = new Array<boolean | typeof NOT_READ>(n).fill(NOT_READ);
  }

  /** The same decision as `evaluateCondition` for the condition's rule. */
  holds(c: Condition): boolean {
    const answer = this.answers[c.source];
    const absent = answer === undefined;
    switch (c.test) {
      case Test.Equals:
        if (absent) return false;
        return Array.isArray(answer) ? listHolds(answer, c.value) : this.text(c.source) === c.equalTo;
      case Test.NotEquals:
        if (absent) return true;
        return Array.isArray(answer) ? !listHolds(answer, c.value) : this.text(c.source) !== c.equalTo;
      case Test.Contains: {
        if (absent) return false;
        const lowered = this.lower(c.source);
        if (typeof lowered === 'string') return lowered.includes(c.needle);
        for (const item of lowered) if (item.includes(c.needle)) return true;
        return false;
      }
      case Test.GreaterThan:
      case Test.LessThan: {
        if (absent || c.number === undefined || Array.isArray(answer)) return false;
        const a = this.number(c.source);
        if (a === undefined) return false;
        const order = compareNumbers(a, c.number);
        if (order === undefined) return false;
        return c.test === Test.GreaterThan ? order > 0 : order < 0;
      }
      case Test.IsAnswered:
        return this.isAnswered(c.source);
      case Test.IsNotAnswered:
        return !this.isAnswered(c.source);
      default:
        return false;
    }
  }

  private text(source: number): string {
    const known = this.texts[source];
    if (known !== NOT_READ) return known;
    const text = textForm(this.answers[source]);
    this.texts[source] = text;
    return text;
  }

  /** The lower-cased text form, or for a list each element's. */
  private lower(source: number): string | string[] {
    const known = this.lowered[source];
    if (known !== NOT_READ) return known;
    const answer = this.answers[source];
    const lowered = Array.isArray(answer)
      ? answer.map((item) => lowerCaseNeutral(textForm(item)))
      : lowerCaseNeutral(this.text(source));
    this.lowered[source] = lowered;
    return lowered;
  }

  private number(source: number): ConditionNumber | undefined {
    const known = this.numbers[source];
    if (known !== NOT_READ) return known;
    const number = readNumber(this.text(source));
    this.numbers[source] = number;
    return number;
  }

  private isAnswered(source: number): boolean {
    const known = this.answered[source];
    if (known !== NOT_READ) return known;
    const answered = isAnswered(this.answers[source]);
    this.answered[source] = answered;
    return answered;
  }
}

/** In a list only an identical text matches; numbers and other-option maps never do. */
function listHolds(list: readonly unknown[], value: string | undefined): boolean {
  if (value === undefined) return false;
  for (const element of list) if (typeof element === 'string' && element === value) return true;
  return false;
}
