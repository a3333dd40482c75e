import { formatFixed, formatInt } from '@/core/format/formatNumber';
import {
  type DistributionItem,
  type MatrixCell,
  type OptionCount,
  type QuestionAnalytics,
  type RankingItem,
} from '@/features/researcher/providers/SurveyAnalytics';

import { barFill, shareOf } from './analyticsTexts';

const TEAL = '#14B8A6';
const AMBER = '#F59E0B';
const RED = '#EF4444';
const TEXT_PREVIEW_LIMIT = 10;

const TYPE_LABELS: Readonly<Record<string, string>> = {
  SINGLE_CHOICE: 'TEK SEÇİM',
  MULTIPLE_CHOICE: 'ÇOKLU SEÇİM',
  RATING_SCALE: 'DERECELENDIRME',
  NPS: 'NPS',
  OPEN_TEXT: 'AÇIK UÇLU',
  MATRIX: 'MATRIS',
  LIKERT: 'LIKERT',
  RANKING: 'SIRALAMA',
  SLIDER: 'KAYDIRICI',
  IMAGE_CHOICE: 'GÖRSEL SEÇİM',
  DATE_PICKER: 'TARİH',
};

/** The card's badge: the analytics' own label by exact code, any other code as it is. */
export function analyticsTypeLabel(code: string): string {
  return Object.hasOwn(TYPE_LABELS, code) ? TYPE_LABELS[code] : code;
}

export type QuestionBodyKind =
  'noAnswers' | 'optionBars' | 'nps' | 'distribution' | 'ranking' | 'matrix' | 'texts' | 'noData';

const filled = <T>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

/** Which figures the card shows: the first rule that holds. */
export function questionBodyKind(q: QuestionAnalytics): QuestionBodyKind {
  if (q.totalAnswers === 0) return 'noAnswers';
  if (filled(q.optionCounts)) return 'optionBars';
  if (q.questionType === 'NPS') return 'nps';
  if (filled(q.distribution)) return 'distribution';
  if (filled(q.rankingData)) return 'ranking';
  if (filled(q.matrixData)) return 'matrix';
  if (filled(q.textResponses)) return 'texts';
  return 'noData';
}

export interface OptionBarRow {
  readonly text: string;
  /** The count and the backend's percentage: "5 (25.0%)". */
  readonly figure: string;
  /** Of the track: the count over the sum of all counts, 0..1. */
  readonly fill: number;
}

/** Highest count first (equal counts keep their order); the fill is recomputed, the percentage is not. */
export function optionBarRows(options: readonly OptionCount[]): OptionBarRow[] {
  const sum = options.reduce((s, o) => s + o.count, 0);
  return [...options]
    .sort((a, b) => b.count - a.count)
    .map((o) => ({
      text: o.optionText,
      figure: `${formatInt(o.count)} (${formatFixed(o.percentage, 1)}%)`,
      fill: barFill(shareOf(o.count, sum)),
    }));
}

export interface NpsGroup {
  readonly label: string;
  readonly count: number;
  readonly colour: string;
  /** The share of the three groups together, no decimals: "40%". */
  readonly share: string;
}

export interface NpsSummary {
  readonly score: number;
  readonly colour: string;
  readonly groups: readonly NpsGroup[];
}

/** The score's colour band and the three groups; absent figures count as 0. */
export function npsSummary(q: QuestionAnalytics): NpsSummary {
  const score = q.npsScore ?? 0;
  const colour = score >= 50 ? TEAL : score < 0 ? RED : AMBER;
  const counts = [q.promoters ?? 0, q.passives ?? 0, q.detractors ?? 0] as const;
  const all = counts[0] + counts[1] + counts[2];
  const group = (label: string, count: number, groupColour: string): NpsGroup => ({
    label,
    count,
    colour: groupColour,
    share: `${formatFixed(shareOf(count, all) * 100, 0)}%`,
  });
  return {
    score,
    colour,
    groups: [
      group('Destekleyen', counts[0], TEAL),
      group('Kararsız', counts[1], AMBER),
      group('Kırıcı', counts[2], RED),
    ],
  };
}

export interface DistributionChartModel {
  /** "Ortalama: 3.46", when an average came. */
  readonly averageText?: string;
  /** A fifth above the highest count; 1 when every count is 0. */
  readonly maxValue: number;
  /** One per entry in received order. */
  readonly bars: readonly { readonly value: number; readonly label: string; readonly tooltip: string }[];
}

export function distributionChartModel(
  distribution: readonly DistributionItem[],
  average: number | undefined,
): DistributionChartModel {
  const highest = distribution.reduce((m, d) => Math.max(m, d.count), 0);
  return {
    averageText: average === undefined ? undefined : `Ortalama: ${formatFixed(average, 2)}`,
    maxValue: highest > 0 ? highest * 1.2 : 1,
    bars: distribution.map((d) => ({
      value: d.count,
      label: formatInt(d.value),
      tooltip: formatInt(d.count),
    })),
  };
}

export interface RankingRow {
  readonly place: number;
  readonly text: string;
  /** "Ort. 2.3". */
  readonly average: string;
}

/** Smallest average position first (equal ones keep their order), numbered from 1. */
export function rankingRows(items: readonly RankingItem[]): RankingRow[] {
  return [...items]
    .sort((a, b) => a.averagePosition - b.averagePosition)
    .map((item, i) => ({
      place: i + 1,
      text: item.optionText,
      average: `Ort. ${formatFixed(item.averagePosition, 1)}`,
    }));
}

export interface MatrixChip {
  readonly count: number;
  /** Of the teal fill: the count's share of the highest count, times 0.6. */
  readonly opacity: number;
  /** White text on a dark enough fill, else the palette's text colour. */
  readonly lightText: boolean;
}

export interface MatrixTable {
  readonly columns: readonly string[];
  readonly rows: readonly { readonly label: string; readonly cells: readonly MatrixChip[] }[];
}

/** Rows and columns in order of first appearance; a missing cell is 0, and of repeated cells the first counts. */
export function matrixTable(cells: readonly MatrixCell[]): MatrixTable {
  const rows = [...new Set(cells.map((c) => c.row))];
  const columns = [...new Set(cells.map((c) => c.column))];
  const highest = cells.reduce((m, c) => Math.max(m, c.count), 0);
  return {
    columns,
    rows: rows.map((row) => ({
      label: row,
      cells: columns.map((column) => {
        const count = cells.find((c) => c.row === row && c.column === column)?.count ?? 0;
        const share = barFill(shareOf(count, highest));
        return { count, opacity: share * 0.6, lightText: share > 0.4 };
      }),
    })),
  };
}

export interface TextResponsePreview {
  readonly shown: readonly string[];
  /** "+ 2 yanıt daha" when more than ten came. */
  readonly more?: string;
}

export function textResponsePreview(texts: readonly string[]): TextResponsePreview {
  const hidden = texts.length - TEXT_PREVIEW_LIMIT;
  return {
    shown: texts.slice(0, TEXT_PREVIEW_LIMIT),
    more: hidden > 0 ? `+ ${formatInt(hidden)} yanıt daha` : undefined,
  };
}
