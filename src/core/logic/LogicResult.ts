export type LogicResultFields = {
  readonly hiddenQuestions?: ReadonlySet<string>;
  readonly skipToPage?: string;
  readonly skipToQuestion?: string;
  readonly screenedOut?: boolean;
};

/** The outcome of one rule evaluation; immutable. */
export class LogicResult {
  /** `skipToPage` value that ends the survey. */
  static readonly END = '__END__';

  /** Question ids hidden by the rules. */
  readonly hiddenQuestions: ReadonlySet<string>;
  /** A page id, `LogicResult.END`, or absent. */
  readonly skipToPage: string | undefined;
  /** A question id, or absent. */
  readonly skipToQuestion: string | undefined;
  /** True when a screen-out rule fired. */
  readonly screenedOut: boolean;

  constructor(fields: LogicResultFields = {}) {
    // A copy, so that the caller's set cannot change the result afterwards.
    this.hiddenQuestions = new Set(fields.hiddenQuestions ?? []);
    this.skipToPage = fields.skipToPage;
    this.skipToQuestion = fields.skipToQuestion;
    this.screenedOut = fields.screenedOut ?? false;
    Object.freeze(this);
  }

  /** Nothing hidden, no skip, not screened out. */
  static empty(): LogicResult {
    return new LogicResult();
  }
}
