import { type Question } from '@/shared/models/Question';

/** What every answer input is given: the question, its current answer (or undefined) and where new answers go. */
export interface InputProps {
  readonly question: Question;
  /** The question's entry in the answer map, of the shape its input writes, or undefined when unanswered. */
  readonly value: unknown;
  /** Receives the whole new answer; never the given value changed in place. */
  readonly onChange: (value: unknown) => void;
}
