/** One day of the response curve. */
export interface DailyResponseCount {
  /** A calendar day as YYYY-MM-DD, as received; "" when missing. */
  readonly date: string;
  readonly count: number;
}

/** One option of a choice question. */
export interface OptionCount {
  readonly optionId?: string;
  readonly optionText: string;
  readonly count: number;
  /** The backend's share of this option, 0 to 100. */
  readonly percentage: number;
}

/** One point of a numeric scale and how often it was answered. */
export interface DistributionItem {
  /** Truncated toward zero. */
  readonly value: number;
  readonly count: number;
}

/** One cell of a matrix question. */
export interface MatrixCell {
  readonly row: string;
  readonly column: string;
  readonly count: number;
}

/** One option of a ranking question; the smaller the average position, the higher it ranked. */
export interface RankingItem {
  readonly optionId?: string;
  readonly optionText: string;
  readonly averagePosition: number;
}

/** The figures of one question; which optional parts are filled is the backend's choice. */
export interface QuestionAnalytics {
  readonly questionId?: string;
  readonly questionText: string;
  /** The question type code (`SINGLE_CHOICE`, `NPS`, ...); "" when missing. */
  readonly questionType: string;
  readonly totalAnswers: number;
  readonly optionCounts?: readonly OptionCount[];
  readonly average?: number;
  readonly distribution?: readonly DistributionItem[];
  readonly textResponses?: readonly string[];
  readonly matrixData?: readonly MatrixCell[];
  readonly rankingData?: readonly RankingItem[];
  /** Truncated toward zero. */
  readonly npsScore?: number;
  readonly promoters?: number;
  readonly passives?: number;
  readonly detractors?: number;
}

/** A survey's totals as the backend computed them. */
export interface SurveyAnalytics {
  readonly totalResponses: number;
  readonly completedResponses: number;
  readonly inProgressResponses: number;
  readonly screenedOutResponses: number;
  /** A percentage from 0 to 100. */
  readonly completionRate: number;
  /** Average completion time in seconds. */
  readonly avgDuration: number;
  /** In received order. */
  readonly responsesByDate: readonly DailyResponseCount[];
  /** In received order. */
  readonly questions: readonly QuestionAnalytics[];
}

/** What a failed load shows: every figure zero. */
export const zeroSurveyAnalytics: SurveyAnalytics = Object.freeze({
  totalResponses: 0,
  completedResponses: 0,
  inProgressResponses: 0,
  screenedOutResponses: 0,
  completionRate: 0,
  avgDuration: 0,
  responsesByDate: Object.freeze([]),
  questions: Object.freeze([]),
});
