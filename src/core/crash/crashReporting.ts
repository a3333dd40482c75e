import type { ComponentType } from 'react';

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
 * default build neither loads nor sends anything. Returns the reporter in use, or null.
 */
export async function startCrashReporting(
  options: CrashReportingOptions,
  loadReporter: () => Promise<CrashReporter>,
): Promise<CrashReporter | null> {
  if (options.dsn === '') return null;
  const reporter = await loadReporter();
  await reporter.init(options);
  return reporter;
}
