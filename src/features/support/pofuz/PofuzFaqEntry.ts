/** One question of the assistant's catalogue with its fixed answer. */
export interface PofuzFaqEntry {
  readonly id: string;
  /** Shown on the question button and as the user's chat line. */
  readonly question: string;
  /** The mascot's chat line. */
  readonly answer: string;
  readonly keywords: readonly string[];
  readonly routes: readonly string[];
}
