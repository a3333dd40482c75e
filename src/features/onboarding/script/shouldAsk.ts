import { type ProfileAnswers } from './ProfileAnswer';
import { NOT_HIC, type ProfileQuestion } from './ProfileQuestion';

/**
 * Whether a question is asked, given the answers so far: an ungated one always; a gated one when
 * its gate's answer equals the value (or, for `NOT_HIC`, was given and is not "hic"). A gate whose
 * own question was skipped has no answer, so it closes.
 */
export function shouldAsk(question: ProfileQuestion, answers: ProfileAnswers): boolean {
  if (question.dependsOnKey === undefined) return true;
  const answer = answers.get(question.dependsOnKey);
  if (question.dependsOnValue === NOT_HIC) return answer !== undefined && answer !== 'hic';
  return answer === question.dependsOnValue;
}
