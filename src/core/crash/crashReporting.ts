import type { ComponentType } from 'react';

import { debugLog } from '@/core/log/debugLog';

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
}

/** The root takes no properties. */
export type RootProps = Record<string, unknown>;

/** A crash and performance reporter. */
export interface CrashReporter {
  init(options: CrashReportingOptions): Promise<void>;
  /** The app's root inside the reporter's own root component. */
  wrap(root: ComponentType<RootProps>): ComponentType<RootProps>;
}

/**
 * Starts reporting only when an address is configured; the reporter is loaded only then, so the
 * default build neither loads nor sends anything. Returns the reporter in use, or null. A reporter
 * that cannot load or start is only logged: the app must start without it.
 */
export async function startCrashReporting(
  options: CrashReportingOptions,
  loadReporter: () => Promise<CrashReporter>,
): Promise<CrashReporter | null> {
  if (options.dsn === '') return null;
  try {
    const reporter = await loadReporter();
    await reporter.init(options);
    return reporter;
  } catch (e) {
    debugLog(`[main] crash reporting failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
