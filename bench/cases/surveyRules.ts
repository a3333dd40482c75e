import { Model } from 'survey-core';

import { collectAllRules, evaluateRules, type LogicResult, RulePlan } from '@/core/logic';

import { type BenchCase } from '../BenchCase';
import { ruleSurvey } from '../fixtures/ruleSurvey';
import { SKIP_TO_PAGE, SKIP_TO_QUESTION, surveyCoreJson } from '../fixtures/surveyCoreJson';
import { formatMs, sideBySide } from '../measure';

type Outcome = { hidden: string; skipToPage: string | undefined; skipToQuestion: string | undefined };

const ours = (ids: readonly string[], result: LogicResult): Outcome => ({
  hidden: ids.filter((id) => result.hiddenQuestions.has(id)).join(),
  skipToPage: result.skipToPage,
  skipToQuestion: result.skipToQuestion,
});

const skip = (model: Model, name: string): string | undefined => {
  const value: unknown = model.getValue(name);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const theirs = (ids: readonly string[], model: Model): Outcome => ({
  hidden: ids.filter((id) => !model.getQuestionByName(id).isVisible).join(),
  skipToPage: skip(model, SKIP_TO_PAGE),
  skipToQuestion: skip(model, SKIP_TO_QUESTION),
});

/**
 * One answer changed in a survey of 500 questions and 1 500 rules, then all rules run again: the
 * survey's plan (made once, as the survey-taking state keeps it) against survey-core re-running
 * the same conditions as `visibleIf` and expression questions after `setValue`.
 */
export const surveyRules: BenchCase = {
  name: 'Survey rules / survey-core, 500 questions, 1 500 rules',
  goal: 'at most 1/30',
  maxRatio: 1 / 30,
  run: ({ quick }) => {
    const { survey, answers, changes } = ruleSurvey();
    const rules = collectAllRules(survey);
    const plan = RulePlan.of(rules);
    const ids = survey.pages.flatMap((page) => page.questions.map((q) => q.id));
    const model = new Model(surveyCoreJson(survey, rules));
    model.data = { ...answers };

    // Every change, both ways, in step: the plan, the plain evaluation and survey-core must agree.
    const steps = changes.flatMap((c) => c.values.map((value) => ({ questionId: c.questionId, value })));
    let current: Record<string, unknown> = { ...answers };
    let sameResult = true;
    for (const { questionId, value } of steps) {
      current = { ...current, [questionId]: value };
      model.setValue(questionId, value);
      const planned = ours(ids, plan.evaluate(current));
      sameResult &&=
        JSON.stringify(planned) === JSON.stringify(ours(ids, evaluateRules(rules, current))) &&
        JSON.stringify(planned) === JSON.stringify(theirs(ids, model));
    }

    // The timed calls go round the same changes; building the answer map is not the engine's work.
    const maps = steps.map(({ questionId, value }) => ({ ...answers, [questionId]: value }));
    let mine = 0;
    let peer = 0;
    const { ours: planMs, theirs: peerMs } = sideBySide(
      () => plan.evaluate(maps[mine++ % maps.length]),
      () => {
        const { questionId, value } = steps[peer++ % steps.length];
        model.setValue(questionId, value);
      },
      quick ? { runs: 1, warmUp: 0 } : { runs: 25, warmUp: 5, batch: { ours: 20, theirs: 2 } },
    );
    return Promise.resolve({
      ratio: planMs / peerMs,
      detail: `${formatMs(planMs)} against ${formatMs(peerMs)}`,
      sameResult,
    });
  },
};
