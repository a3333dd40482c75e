import { performance } from 'node:perf_hooks';

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export type SideBySide = { readonly ours: number; readonly theirs: number };

type Timing = {
  /** Samples counted on each side. */
  readonly runs: number;
  /** Samples run first and not counted, so both sides are compiled by the time they count. */
  readonly warmUp: number;
  /** Calls per sample on each side, for work too short to time one call at a time. */
  readonly batch?: { readonly ours: number; readonly theirs: number };
};

function timeOne(fn: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) fn();
  return (performance.now() - start) / calls;
}

/**
 * Times two functions in turns (ours, theirs, ours, ...) so that the machine's noise falls on both
 * alike, and gives each side's median time per call in milliseconds.
 */
export function sideBySide(ours: () => unknown, theirs: () => unknown, timing: Timing): SideBySide {
  const batch = timing.batch ?? { ours: 1, theirs: 1 };
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < timing.warmUp + timing.runs; i++) {
    const oursMs = timeOne(ours, batch.ours);
    const theirsMs = timeOne(theirs, batch.theirs);
    if (i >= timing.warmUp) {
      a.push(oursMs);
      b.push(theirsMs);
    }
  }
  return { ours: median(a), theirs: median(b) };
}

export const formatMs = (ms: number): string =>
  ms >= 100 ? `${ms.toFixed(0)} ms` : ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(0)} µs`;
