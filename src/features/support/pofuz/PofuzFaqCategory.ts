import type { PofuzFaqEntry } from './PofuzFaqEntry';

/** A topic of the assistant's catalogue, offered as a chip. */
export interface PofuzFaqCategory {
  readonly id: string;
  /** Shown on the chip and in the chat. */
  readonly title: string;
  /** Shown before the title. */
  readonly emoji: string;
  /** In display order. */
  readonly entries: readonly PofuzFaqEntry[];
}
