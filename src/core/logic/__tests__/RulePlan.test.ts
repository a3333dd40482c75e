import * as fc from 'fast-check';

import { LogicRule } from '@/shared/models/LogicRule';

import { evaluateRules } from '../evaluateRules';
import { type LogicResult } from '../LogicResult';
import { RulePlan } from '../RulePlan';

const QUESTIONS = ['q1', 'q2', 'q3', 'q4', '__proto__', 'constructor', ''];

const operator = fc.constantFrom(
  'EQUALS',
  'NOT_EQUALS',
  'CONTAINS',
  'GREATER_THAN',
  'LESS_THAN',
  'IS_ANSWERED',
  'IS_NOT_ANSWERED',
  'equals',
  'BETWEEN',
);
const action = fc.constantFrom(
  'HIDE_QUESTION',
  'SHOW_QUESTION',
  'SKIP_TO_PAGE',
  'SKIP_TO_QUESTION',
  'SKIP_TO_END',
  'SCREEN_OUT',
  'hide_question',
  '',
);
// Texts that read as numbers in every written form, and some that do not.
const valueText = fc.constantFrom(
  '5',
  '5.0',
  ' 10 ',
  '-3',
  '0x1F',
  '4.5',
  '1e2',
  'NaN',
  '-Infinity',
  '9007199254740993',
  'ak',
  'AK',
  'İs',
  '',
  '   ',
  'null',
  '{Satır: Evet}',
);
const answer = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  valueText,
  fc.integer({ min: -20, max: 20 }),
  fc.constantFrom(2.5, -0, 1e21, 9007199254740993, NaN),
  fc.array(
    fc.oneof(valueText, fc.integer({ min: 0, max: 9 }), fc.constant({ id: 'ak', otherText: 'İstanbul' })),
    {
      maxLength: 3,
    },
  ),
  fc.constantFrom({}, { Satır: 'Evet' }, new Map([['a', 1]])),
);

const rule = fc.record({
  sourceQuestionId: fc.constantFrom(...QUESTIONS),
  operator,
  value: fc.option(valueText, { nil: undefined }),
  action,
  targetQuestionId: fc.option(fc.constantFrom(...QUESTIONS), { nil: undefined }),
  targetPageId: fc.option(fc.constantFrom('p1', 'p2', ''), { nil: undefined }),
  order: fc.integer({ min: -2, max: 3 }),
  logicGroupId: fc.option(fc.constantFrom('g1', 'g2', '__proto__', ''), { nil: undefined }),
  logicGroupOperator: fc.constantFrom('AND', 'OR', 'or', ''),
});

const answers = fc.dictionary(fc.constantFrom(...QUESTIONS), answer, { maxKeys: QUESTIONS.length });

// The hidden set's own order is compared too: a caller may list it.
const outcome = (result: LogicResult) => ({
  hidden: [...result.hiddenQuestions],
  skipToPage: result.skipToPage,
  skipToQuestion: result.skipToQuestion,
  screenedOut: result.screenedOut,
});

describe('RulePlan', () => {
  it('gives what the plain evaluation gives over generated surveys and answers', () => {
    fc.assert(
      fc.property(
        fc.array(
          rule.map((fields) => new LogicRule(fields)),
          { maxLength: 40 },
        ),
        fc.array(answers, { minLength: 1, maxLength: 4 }),
        (rules, answerSets) => {
          const plan = RulePlan.of(rules);
          // One plan serves every answer change of the survey.
          for (const given of answerSets) {
            expect(outcome(plan.evaluate(given))).toEqual(outcome(evaluateRules(rules, given)));
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('keeps nothing from the rule list it was made from', () => {
    const hide = new LogicRule({
      sourceQuestionId: 'q1',
      operator: 'IS_ANSWERED',
      action: 'HIDE_QUESTION',
      targetQuestionId: 'q2',
      order: 0,
      logicGroupOperator: 'AND',
    });
    const rules = [hide];
    const plan = RulePlan.of(rules);
    rules.length = 0;
    expect([...plan.evaluate({ q1: 'x' }).hiddenQuestions]).toEqual(['q2']);
    expect(RulePlan.of([]).isEmpty).toBe(true);
    expect(plan.isEmpty).toBe(false);
  });
});
