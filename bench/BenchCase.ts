/** What one benchmark measured: a ratio of two times taken side by side in the same run. */
export type BenchFigure = {
  /** The ratio the goal is about (ours against the reference). */
  readonly ratio: number;
  /** The two medians behind it, in the table's words ("2.1 ms against 1.0 ms"). */
  readonly detail: string;
  /** False when the two sides disagreed on the result, so the ratio means nothing. */
  readonly sameResult?: boolean;
};

export type BenchOptions = {
  /** Each side runs once: CI only checks that the case still works. */
  readonly quick: boolean;
};

/** One row of the table; each case lives in its own module under `bench/cases/`. */
export type BenchCase = {
  readonly name: string;
  /** The ratio at or under which the goal holds (2 means "at most 2 times"). */
  readonly maxRatio: number;
  /** How the goal reads in the table. */
  readonly goal: string;
  readonly run: (options: BenchOptions) => Promise<BenchFigure>;
};
