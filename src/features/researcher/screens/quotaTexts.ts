import { formatInt } from '@/core/format/formatNumber';
import { parseWholeNumber } from '@/core/format/parseWholeNumber';
import { type PanelQuota } from '@/features/researcher/providers/PanelQuota';
import { quotaFieldLabel } from '@/features/researcher/providers/quotaFieldLabel';

const GREEN = '#22C55E';
const AMBER = '#F59E0B';
const BLUE = '#2563EB';

/** A quota's bar and count colour: green once full, amber from 70 %, blue below. */
export function quotaStatusColour(progress: number): string {
  if (progress >= 1) return GREEN;
  if (progress >= 0.7) return AMBER;
  return BLUE;
}

/** "current/target" in plain digits. */
export function quotaCountText(quota: Pick<PanelQuota, 'current' | 'target'>): string {
  return `${formatInt(quota.current)}/${formatInt(quota.target)}`;
}

/** The field's label (or its code), ": " and the value. */
export function quotaFieldLine(quota: Pick<PanelQuota, 'field' | 'value'>): string {
  return `${quotaFieldLabel(quota.field)}: ${quota.value}`;
}

/** A new quota's target as typed: a whole number of at least 1, else undefined. */
export function creationTarget(text: string): number | undefined {
  const target = parseWholeNumber(text);
  return target !== undefined && target >= 1 ? target : undefined;
}

/** An edit's target as typed: any whole number (0 and below too), else undefined. */
export function editTarget(text: string): number | undefined {
  return parseWholeNumber(text);
}

/** The deletion question, the quota's name in straight double quotes. */
export function deleteQuotaQuestion(name: string): string {
  return `"${name}" kotasini silmek istediginize emin misiniz?`;
}
