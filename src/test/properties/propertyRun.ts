import * as fc from 'fast-check';

/** Fixed, so that a failure shows again on the next run; modest, so the suite stays fast. */
export const PROPERTY_SEED = 15_2025;
export const PROPERTY_RUNS = 120;

/** Shortens each drawn text: bodies of 100 000 characters would bury the report. */
function shown(value: unknown): string {
  const text = typeof value === 'string' ? value : fc.stringify(value);
  return text.length > 400 ? `${text.slice(0, 300)}… (${text.length} characters)` : text;
}

/** The options of every property here: the seed, the runs and a report that stays readable. */
export function propertyRun<Ts extends unknown[]>(numRuns = PROPERTY_RUNS): fc.Parameters<Ts> {
  return {
    seed: PROPERTY_SEED,
    numRuns,
    endOnFailure: true,
    reporter: (details) => {
      if (!details.failed) return;
      const error = details.errorInstance;
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      const drawn = (details.counterexample ?? []).map(shown).join('\n  ');
      throw new Error(
        `Property failed after ${details.numRuns} runs (seed ${details.seed}): ${reason}\n  ${drawn}`,
        {
          cause: error,
        },
      );
    },
  };
}
