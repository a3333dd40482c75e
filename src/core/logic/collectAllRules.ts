import { type LogicRule } from '@/shared/models/LogicRule';
import { type SurveyModel } from '@/shared/models/SurveyModel';

/** Every rule of the survey in a new list: pages in survey order, questions in page order. */
export function collectAllRules(survey: SurveyModel): LogicRule[] {
  return survey.pages.flatMap((page) => page.questions.flatMap((question) => question.logicRules));
}
