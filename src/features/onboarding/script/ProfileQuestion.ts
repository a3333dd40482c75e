import { type OptionItem } from '@/core/constants/OptionItem';

/** How a question is answered; any other kind is a single choice. */
export type ProfileQuestionKind = 'choice' | 'searchableCity' | 'multiSelect';

/** The answer an earlier question must have had: present and anything but "hic". */
export const NOT_HIC = '__notHic';

/** One question of the onboarding chat. */
export interface ProfileQuestion {
  /** The profile key the answer is stored under. */
  readonly key: string;
  readonly prompt: string;
  readonly options: readonly OptionItem[];
  readonly kind: ProfileQuestionKind;
  /** The mascot's acknowledgement after the answer. */
  readonly reply: string;
  /** The key of an earlier answer that gates this question. */
  readonly dependsOnKey?: string;
  /** The value that earlier answer must have, or `NOT_HIC`. */
  readonly dependsOnValue?: string;
  /** A section lead-in said before the prompt. */
  readonly intro?: string;
}
