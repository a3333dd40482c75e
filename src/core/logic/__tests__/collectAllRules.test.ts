/*
 * Checks that the rules of a survey come out as one flat list in document order, and that this
 * list can go straight into evaluateRules. Surveys are built from JSON text through parseJson and
 * SurveyModel.fromJson, so defaults for absent fields are exercised too. A rule travels from text
 * to model, to the collected list, to the evaluated result.
 */
import { type JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { SurveyModel } from '@/shared/models/SurveyModel';

import { collectAllRules } from '../collectAllRules';
import { evaluateRules } from '../evaluateRules';

const survey = (text: string) => SurveyModel.fromJson(parseJson(text) as JsonObject);

/**
 * The extra text is spliced in raw before the closing brace, so a non-empty value must begin with
 * its own comma.
 */
const r = (id: string, extra = '') => `{"id":"${id}","sourceQuestionId":"q1"${extra}}`;

describe('collectAllRules', () => {
  it('lists rules by page, then question, then rule, ignoring order keys', () => {
    const s = survey(`{"pages":[
      {"id":"p2","order":2,"questions":[
        {"id":"q3","order":2,"logicRules":[${r('a', ',"order":9')},${r('b', ',"order":1')}]},
        {"id":"q2","order":1},
        {"id":"q1","logicRules":[${r('c')}]}
      ]},
      {"id":"p0"},
      {"id":"p1","order":1,"questions":[{"id":"q4","logicRules":[${r('d')},${r('e')}]}]}
    ]}`);
    // Sorting pages by order would put d and e first, and sorting rules would put b (1) before a
    // (9).
    expect(collectAllRules(s).map((rule) => rule.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    ['no pages', '{}'],
    ['pages without questions', '{"pages":[{"id":"p1"},{"id":"p2","questions":[]}]}'],
    [
      'questions without rules',
      '{"pages":[{"id":"p1","questions":[{"id":"q1"},{"id":"q2","logicRules":[]}]}]}',
    ],
  ])('gives an empty list and the empty result for %s', (_label, text) => {
    const rules = collectAllRules(survey(text));
    expect(rules).toEqual([]);
    const result = evaluateRules(rules, { q1: 'o1' });
    expect([...result.hiddenQuestions]).toEqual([]);
    expect(result.skipToPage).toBeUndefined();
    expect(result.skipToQuestion).toBeUndefined();
    expect(result.screenedOut).toBe(false);
  });

  it('returns a new list each time', () => {
    const s = survey(`{"pages":[{"questions":[{"id":"q1","logicRules":[${r('a')}]}]}]}`);
    const first = collectAllRules(s);
    // Shortens the caller's copy; a list shared between calls would make the next result empty.
    first.pop();
    expect(collectAllRules(s).map((rule) => rule.id)).toEqual(['a']);
  });

  it('feeds the engine with the JSON defaults: EQUALS, order 0, AND groups', () => {
    const s = survey(`{"pages":[{"questions":[{"id":"q1","logicRules":[
      {"sourceQuestionId":"q1","value":"o1","action":"HIDE_QUESTION","targetQuestionId":"q2"},
      {"sourceQuestionId":"q1","value":"o1","action":"SKIP_TO_PAGE","targetPageId":"p3","logicGroupId":"g"},
      {"sourceQuestionId":"q9","operator":"IS_ANSWERED","action":"SCREEN_OUT","logicGroupId":"g","logicGroupOperator":"OR"}
    ]}]}]}`);
    // With q9 unanswered the group has one true and one false condition, so OR would have skipped
    // to p3.
    const result = evaluateRules(collectAllRules(s), { q1: 'o1' });
    expect([...result.hiddenQuestions]).toEqual(['q2']);
    // The group needs both conditions, since its first member says AND; q9 is unanswered.
    expect(result.skipToPage).toBeUndefined();
    expect(evaluateRules(collectAllRules(s), { q1: 'o1', q9: 'x' }).skipToPage).toBe('p3');
  });
});
