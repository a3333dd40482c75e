/*
 * Runs whole rule lists through evaluateRules and checks the hidden questions, skip targets and
 * screen-out that result. Small builders make rules whose condition is known to hold or fail, so
 * the tests can concentrate on ordering, grouping and overriding. Groups are expected to act
 * first, then ungrouped rules by ascending order, with later actions overriding earlier ones. Each
 * outcome is reduced to a plain summary for comparison. The last tests cover answer lookup and the
 * independence of separate evaluations.
 */
import { LogicRule, type LogicRuleFields } from '@/shared/models/LogicRule';

import { evaluateRules } from '../evaluateRules';
import { LogicResult } from '../LogicResult';

// "yes" is answered and "no" is not, so IS_ANSWERED on them fires or stays quiet.
const ANSWERS = { yes: 'x' };

/**
 * Overrides for the builders; a field left out keeps the builder's default.
 */
type Extra = Partial<LogicRuleFields>;

/**
 * Chooses the condition's outcome through the source question, against the default answers. The
 * extra fields are spread last, so they can replace even the source question and operator; the
 * fires flag then no longer decides the outcome by itself.
 */
function rule(action: string, fires: boolean, extra: Extra = {}): LogicRule {
  return new LogicRule({
    sourceQuestionId: fires ? 'yes' : 'no',
    operator: 'IS_ANSWERED',
    action,
    order: 0,
    logicGroupOperator: 'AND',
    ...extra,
  });
}

const hide = (target: string, extra?: Extra) =>
  rule('HIDE_QUESTION', true, { targetQuestionId: target, ...extra });
/**
 * Showing matters only after a hide of the same target, because the summary has no field for shown
 * questions.
 */
const show = (target: string, extra?: Extra) =>
  rule('SHOW_QUESTION', true, { targetQuestionId: target, ...extra });
const toPage = (page: string, extra?: Extra) => rule('SKIP_TO_PAGE', true, { targetPageId: page, ...extra });
const toQuestion = (question: string, extra?: Extra) =>
  rule('SKIP_TO_QUESTION', true, { targetQuestionId: question, ...extra });
/**
 * Needs no target, since the action itself supplies the end marker as the page.
 */
const toEnd = (extra?: Extra) => rule('SKIP_TO_END', true, extra);
/**
 * Copies the base rule and then sets the group fields, so an order or group operator already on
 * the base is replaced. The base's action, condition and targets are kept.
 */
const inGroup = (group: string, order: number, base: LogicRule, groupOperator = 'AND') =>
  new LogicRule({ ...base, logicGroupId: group, order, logicGroupOperator: groupOperator });

const run = (rules: LogicRule[], answers: Readonly<Record<string, unknown>> = ANSWERS) =>
  evaluateRules(rules, answers);

/**
 * Sorts the hidden ids, so expectations do not depend on the order in which they entered the set.
 */
const summary = (result: LogicResult) => ({
  hidden: [...result.hiddenQuestions].sort(),
  page: result.skipToPage,
  question: result.skipToQuestion,
  out: result.screenedOut,
});

type Summary = ReturnType<typeof summary>;

/**
 * Baseline that the expectations spread and then override, so an unexpected effect in another
 * field also fails the test.
 */
const NOTHING: Summary = { hidden: [], page: undefined, question: undefined, out: false };

describe('evaluateRules', () => {
  it('gives the empty result for no rules', () => {
    expect(summary(run([]))).toEqual(NOTHING);
    expect(summary(LogicResult.empty())).toEqual(NOTHING);
  });

  describe('actions', () => {
    it.each<[string, Partial<Summary>]>([
      ['HIDE_QUESTION', { hidden: ['tq'] }],
      ['SHOW_QUESTION', {}],
      ['SKIP_TO_PAGE', { page: 'tp' }],
      ['SKIP_TO_QUESTION', { question: 'tq' }],
      ['SKIP_TO_END', { page: '__END__' }],
      ['SCREEN_OUT', { out: true }],
      ['hide_question', {}],
      ['Skip_To_End', {}],
      ['screen_out', {}],
      ['HIDE', {}],
      ['', {}],
    ])('%p with both targets', (action, effect) => {
      // Supplying both targets shows which one an action reads: SKIP_TO_PAGE yields 'tp',
      // SKIP_TO_QUESTION yields 'tq', and SKIP_TO_END uses neither. Action names must match
      // exactly, including case.
      const result = run([rule(action, true, { targetQuestionId: 'tq', targetPageId: 'tp' })]);
      expect(summary(result)).toEqual({ ...NOTHING, ...effect });
    });

    it.each([
      'HIDE_QUESTION',
      'SHOW_QUESTION',
      'SKIP_TO_PAGE',
      'SKIP_TO_QUESTION',
      'SCREEN_OUT',
      'SKIP_TO_END',
    ])('%p does nothing when its condition fails', (action) => {
      // Both targets are present, so only the failed condition can account for the empty result.
      const result = run([rule(action, false, { targetQuestionId: 'tq', targetPageId: 'tp' })]);
      expect(summary(result)).toEqual(NOTHING);
    });

    // An absent target makes the action a no-op, while an empty string is passed on like an id.
    // Testing targets for truthiness instead of for undefined would break the three empty-id rows.
    // Page ids are not checked against a survey either.
    it.each<[string, LogicRule, Partial<Summary>]>([
      ['hide without a target', rule('HIDE_QUESTION', true), {}],
      ['page skip without a page', rule('SKIP_TO_PAGE', true, { targetQuestionId: 'tq' }), {}],
      ['question skip without a question', rule('SKIP_TO_QUESTION', true, { targetPageId: 'tp' }), {}],
      ['hide of an empty id', hide(''), { hidden: [''] }],
      ['page skip to an empty id', toPage(''), { page: '' }],
      ['question skip to an empty id', toQuestion(''), { question: '' }],
      ['a page no survey has', toPage('nowhere'), { page: 'nowhere' }],
    ])('%s', (_label, single, effect) => {
      expect(summary(run([single]))).toEqual({ ...NOTHING, ...effect });
    });
  });

  describe('hide and show, by order', () => {
    // Hide and show on one target cancel each other, so the last one applied decides. With show at
    // order 2 listed before hide at order 1, the hide runs first and the show then removes it.
    // Rules of equal order depend on a stable sort to keep their given sequence.
    it.each<[string, LogicRule[], string[]]>([
      ['hide then show leaves it visible', [hide('t', { order: 1 }), show('t', { order: 2 })], []],
      ['show then hide leaves it hidden', [show('t', { order: 1 }), hide('t', { order: 2 })], ['t']],
      ['show alone changes nothing', [show('t')], []],
      ['sorted by order, not by place', [show('t', { order: 2 }), hide('t', { order: 1 })], []],
      ['negative orders come first', [show('t'), hide('t', { order: -1 })], []],
      ['equal orders keep the given order: hide, show', [hide('t'), show('t')], []],
      ['equal orders keep the given order: show, hide', [show('t'), hide('t')], ['t']],
      ['hide, show, hide', [hide('t'), show('t'), hide('t')], ['t']],
      ['targets are independent', [hide('a'), hide('b'), show('a')], ['b']],
      [
        'a quiet show undoes nothing',
        [hide('t'), rule('SHOW_QUESTION', false, { targetQuestionId: 't' })],
        ['t'],
      ],
    ])('%s', (_label, rules, hidden) => {
      expect(summary(run(rules)).hidden).toEqual(hidden);
    });
  });

  describe('skips, last one wins', () => {
    // Shared by several rows below, which is possible because an evaluation leaves the rules
    // unchanged.
    const p1 = toPage('p1', { order: 1 });
    const p2 = toPage('p2', { order: 2 });
    const end = toEnd({ order: 3 });
    const p4 = toPage('p4', { order: 4 });

    // The end marker goes into the same field as a page id, so it competes with page skips: orders
    // 1, 2, 3 end at '__END__', and adding order 4 moves the result to 'p4'. A rule that fails or
    // lacks a page writes nothing, so the earlier skip survives.
    it.each<[string, LogicRule[], string | undefined]>([
      ['two page skips', [p1, p2], 'p2'],
      ['the end after them', [p1, p2, end], '__END__'],
      ['a page after the end', [p1, p2, end, p4], 'p4'],
      ['the same, shuffled', [p4, end, p1, p2], 'p4'],
      ['a quiet later skip', [p1, rule('SKIP_TO_PAGE', false, { targetPageId: 'p9', order: 2 })], 'p1'],
      ['a later skip without a page keeps the earlier', [p1, rule('SKIP_TO_PAGE', true, { order: 2 })], 'p1'],
      ['the end ignores a page target', [p1, toEnd({ order: 2, targetPageId: 'p9' })], '__END__'],
    ])('%s', (_label, rules, page) => {
      expect(run(rules).skipToPage).toBe(page);
    });

    it('keeps question and page skips apart', () => {
      // Each kind of skip overrides only its own field. The rule at order 4 has a page but no
      // question, so it changes neither 'q2' nor 'p1'.
      const result = run([
        toQuestion('q1', { order: 1 }),
        toPage('p1', { order: 2 }),
        toQuestion('q2', { order: 3 }),
        rule('SKIP_TO_QUESTION', true, { order: 4, targetPageId: 'p9' }),
      ]);
      expect(summary(result)).toEqual({ ...NOTHING, page: 'p1', question: 'q2' });
    });

    it('never lifts a screen-out once set', () => {
      // No action sets the flag back to false, so rules after the screen-out can still change
      // other fields but not this one.
      const result = run([
        rule('SCREEN_OUT', true, { order: 1 }),
        hide('t', { order: 2 }),
        show('t', { order: 3 }),
      ]);
      expect(result.screenedOut).toBe(true);
    });
  });

  describe('groups', () => {
    it('run before ungrouped rules whatever the order', () => {
      // The groups have orders 10 and 11 against 1 for the plain rules. Sorting everything
      // together would let the group win; running groups first lets the later plain rules replace
      // the page and lift the hide.
      const result = run([
        inGroup('g', 10, toPage('from-group')),
        inGroup('g', 11, hide('t')),
        toPage('from-rule', { order: 1 }),
        show('t', { order: 1 }),
      ]);
      expect(summary(result)).toEqual({ ...NOTHING, page: 'from-rule' });
    });

    it('apply only the first member, with its targets', () => {
      // All three conditions hold, yet the other members contribute nothing but their conditions.
      // The first member is the one with the lowest order, not the first listed; its page target
      // stays unused because its action is a hide.
      const result = run([
        inGroup('g', 2, toPage('p-second')),
        inGroup('g', 3, rule('SCREEN_OUT', true)),
        inGroup('g', 1, hide('first', { targetPageId: 'p-first' })),
      ]);
      expect(summary(result)).toEqual({ ...NOTHING, hidden: ['first'] });
    });

    // First member: AND, hides; the other two: OR, screen out.
    it.each<[boolean, boolean, boolean, string[]]>([
      [true, true, true, ['t']],
      [true, true, false, []],
      [true, false, true, []],
      [false, true, true, []],
      [true, false, false, []],
    ])('with conditions %p, %p, %p hides %p and never screens out', (c1, c2, c3, hidden) => {
      // Listed out of order so that the member at order 1 must be found by sorting. Its AND
      // governs the whole group, which means one false condition among the three blocks the hide,
      // whatever the OR members say.
      const result = run([
        inGroup('g', 3, rule('SCREEN_OUT', c3), 'OR'),
        inGroup('g', 1, rule('HIDE_QUESTION', c1, { targetQuestionId: 't' }), 'AND'),
        inGroup('g', 2, rule('SCREEN_OUT', c2), 'OR'),
      ]);
      expect(summary(result)).toEqual({ ...NOTHING, hidden });
    });

    it.each<[string, boolean[], boolean]>([
      ['OR', [false, true], true],
      ['OR', [true, false], true],
      ['OR', [false, false], false],
      ['or', [false, true], false],
      ['Or', [false, true], false],
      [' OR', [false, true], false],
      ['', [false, true], false],
      ['AND', [false, true], false],
      ['or', [true, true], true],
      ['AND', [true, true], true],
    ])('group operator %p with conditions %p fires: %p', (groupOperator, conditions, fires) => {
      // The index doubles as the order, so only the member at index 0 carries the operator under
      // test. Anything other than the exact text 'OR' acts as AND: 'or' fails with false and true,
      // but fires with two true conditions.
      const members = conditions.map((holds, i) =>
        inGroup(
          'g',
          i,
          rule('HIDE_QUESTION', holds, { targetQuestionId: 't' }),
          i === 0 ? groupOperator : 'OR',
        ),
      );
      expect(summary(run(members)).hidden).toEqual(fires ? ['t'] : []);
    });

    it('take the operator of the first member only', () => {
      // The first member's own condition fails, but its OR lets the second member's condition fire
      // the group. The action still comes from the first member, so 't' is hidden and not 'x'.
      const members = [
        inGroup('g', 2, rule('HIDE_QUESTION', true, { targetQuestionId: 'x' }), 'AND'),
        inGroup('g', 1, rule('HIDE_QUESTION', false, { targetQuestionId: 't' }), 'OR'),
      ];
      expect(summary(run(members)).hidden).toEqual(['t']);
    });

    it('run in the order of their first members, so the later group wins', () => {
      // By lowest order the groups run as early-hide (0), __proto__ (1), late (2), constructor
      // (4). The page goes from 'p-early' to 'p-late', and the final show undoes the first hide.
      // The screen-outs sit on later members and have no effect. Ids such as __proto__ must work
      // as ordinary group keys, which a plain object used as a lookup table would not guarantee.
      const result = run([
        inGroup('late', 2, toPage('p-late')),
        inGroup('__proto__', 1, toPage('p-early')),
        inGroup('__proto__', 3, rule('SCREEN_OUT', true)),
        inGroup('constructor', 4, show('t')),
        inGroup('late', 5, rule('SCREEN_OUT', true)),
        inGroup('early-hide', 0, hide('t')),
      ]);
      expect(summary(result)).toEqual({ ...NOTHING, page: 'p-late' });
    });

    it('treat an empty group id as no group', () => {
      // If the empty id formed a group, just its first member would act and 'b' would stay
      // visible.
      const result = run([inGroup('', 1, hide('a')), inGroup('', 2, hide('b'))]);
      expect(summary(result).hidden).toEqual(['a', 'b']);
    });
  });

  describe('answers', () => {
    it('test the answer stored under each rule’s source question', () => {
      const rules = [
        rule('HIDE_QUESTION', true, {
          sourceQuestionId: 'q1',
          operator: 'EQUALS',
          value: 'o1',
          targetQuestionId: 'a',
        }),
        rule('HIDE_QUESTION', true, {
          sourceQuestionId: 'q2',
          operator: 'GREATER_THAN',
          value: '5',
          targetQuestionId: 'b',
        }),
        rule('HIDE_QUESTION', true, {
          sourceQuestionId: 'q3',
          operator: 'CONTAINS',
          value: 'x',
          targetQuestionId: 'c',
        }),
      ];
      // 7 is greater than 5 and 'o1' matches, but the list ['y'] has no element containing 'x'.
      expect(summary(run(rules, { q1: 'o1', q2: 7, q3: ['y'] })).hidden).toEqual(['a', 'b']);
      // 5 is not greater than 5, so the boundary value leaves 'b' visible.
      expect(summary(run(rules, { q1: 'o2', q2: 5, q3: ['x'] })).hidden).toEqual(['c']);
    });

    it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
      'do not take %p from the object prototype',
      (id) => {
        // Every plain object inherits these names, so an unguarded lookup on {} would find
        // something and count it as an answer.
        const check = rule('HIDE_QUESTION', true, { sourceQuestionId: id, targetQuestionId: 't' });
        expect(summary(run([check], {})).hidden).toEqual([]);
        // Object.fromEntries creates an own property even for __proto__, where a plain assignment
        // would go to the prototype setter instead.
        expect(summary(run([check], Object.fromEntries([[id, 'o1']]))).hidden).toEqual(['t']);
      },
    );

    it('change neither the rules nor the answers', () => {
      // Sorting a frozen array in place throws, so the evaluation has to order a copy. The freeze
      // is shallow and does not cover the rule objects themselves.
      const rules = Object.freeze([show('t', { order: 2 }), hide('t', { order: 1 })]);
      const answers = Object.freeze({ yes: 'x' });
      expect(summary(evaluateRules(rules, answers)).hidden).toEqual([]);
      expect(rules.map((r) => r.action)).toEqual(['SHOW_QUESTION', 'HIDE_QUESTION']);
    });

    it('start every evaluation afresh', () => {
      // Points all three rules at one question, so a single answer switches every effect on or
      // off.
      const rules = [hide('t'), toPage('p1'), rule('SCREEN_OUT', true)].map(
        (r) => new LogicRule({ ...r, sourceQuestionId: 'q' }),
      );
      expect(summary(run(rules, { q: 'a' }))).toEqual({
        hidden: ['t'],
        page: 'p1',
        question: undefined,
        out: true,
      });
      // Uses the same rule objects again without an answer; state carried over from the first run
      // would show up here.
      expect(summary(run(rules, {}))).toEqual(NOTHING);
    });
  });
});
