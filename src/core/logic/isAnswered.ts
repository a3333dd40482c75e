import { trimWhiteSpace } from './trimWhiteSpace';

/** False for no answer, a blank text, an empty list or an empty map; true otherwise, 0 included. */
export function isAnswered(answer: unknown): boolean {
  if (answer === undefined || answer === null) return false;
  if (typeof answer === 'string') return trimWhiteSpace(answer) !== '';
  if (Array.isArray(answer)) return answer.length > 0;
  if (answer instanceof Map) return answer.size > 0;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}
