import { formatInt } from '@/core/format/formatNumber';
import { type DailyResponseCount } from '@/features/researcher/providers/SurveyAnalytics';

const TOP_LIMIT = 100000;

/** The scales and texts of the daily response chart, one label and tooltip per entry. */
export interface DailyChartModel {
  /** Top of the y axis; the bottom is 0. */
  readonly maxValue: number;
  /** Interval of the y labels and of the grid lines. */
  readonly stepValue: number;
  readonly noOfSections: number;
  /** Bottom to top, one per grid line, 0 included. */
  readonly yLabels: readonly string[];
  /**
   * One per entry: the day as DD.MM at every x step and at the last entry (unless that one would
   * overlap the label before it), else "".
   */
  readonly xLabels: readonly string[];
  /** One per entry: the date as received, a line break, the count and " yanıt". */
  readonly tooltips: readonly string[];
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** "2024-05-07" gives "07.05"; a date without two hyphens gives "". */
export function dayLabel(date: string): string {
  const parts = date.split('-');
  return parts.length >= 3 ? `${parts[2]}.${parts[1]}` : '';
}

/**
 * The chart's scale: the top a fifth above the highest count, four sections of at least 1.
 * `minLabelGap` is how many positions apart two labels must be so as not to overlap.
 */
export function dailyChartModel(
  entries: readonly DailyResponseCount[],
  minLabelGap = 0,
): DailyChartModel {
  const highest = entries.reduce((m, e) => Math.max(m, e.count), 0);
  const maxValue = clamp(highest + Math.ceil(highest * 0.2), 1, TOP_LIMIT);
  const stepValue = clamp(maxValue / 4, 1, TOP_LIMIT);
  const noOfSections = Math.round(maxValue / stepValue);
  const xStep = Math.ceil(entries.length / 5);
  const last = entries.length - 1;
  // The last day off the step is labelled only where it leaves room after the step's label before it.
  const lastLabelled = last % xStep === 0 || last % xStep >= minLabelGap;
  return Object.freeze({
    maxValue,
    stepValue,
    noOfSections,
    yLabels: Object.freeze(
      Array.from({ length: noOfSections + 1 }, (_, i) => formatInt(Math.trunc(i * stepValue))),
    ),
    xLabels: Object.freeze(
      entries.map((e, i) => (i % xStep === 0 || (i === last && lastLabelled) ? dayLabel(e.date) : '')),
    ),
    tooltips: Object.freeze(entries.map((e) => `${e.date}\n${formatInt(e.count)} yanıt`)),
  });
}
