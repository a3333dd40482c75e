import { formatFixed, formatInt } from '@/core/format/formatNumber';

/** Seconds as "45sn", "1.5dk" or "1.5sa"; "-" when not above 0. */
export function formatDuration(seconds: number): string {
  if (!(seconds > 0)) return '-';
  if (seconds < 60) return `${formatInt(Math.round(seconds))}sn`;
  const minutes = seconds / 60;
  if (minutes < 60) return `${formatFixed(minutes, 1)}dk`;
  return `${formatFixed(seconds / 3600, 1)}sa`;
}

/** A percentage with one decimal: 45.5 gives "45.5%". */
export function rateText(rate: number): string {
  return `${formatFixed(rate, 1)}%`;
}

/** A part of the total as a share from 0 up (above 1 when the part exceeds it); 0 for a total of 0. */
export function shareOf(count: number, total: number): number {
  return total === 0 ? 0 : count / total;
}

/** A funnel bar's figure: 12 of 30 gives "12 (40.0%)". */
export function funnelShareText(count: number, total: number): string {
  return `${formatInt(count)} (${rateText(shareOf(count, total) * 100)})`;
}

/** How much of a bar's track is filled: the share limited to 0..1. */
export function barFill(share: number): number {
  return Math.min(1, Math.max(0, share));
}
