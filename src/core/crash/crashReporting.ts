import type { ComponentType } from 'react';

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
}

/** A crash and performance reporter; this build ships none, so reporting stays off. */
export interface CrashReporter {
  init(options: CrashReportingOptions): Promise<void>;
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}

/** Starts reporting only when an address is configured; returns the reporter in use, or null. */
export async function startCrashReporting(
  options: CrashReportingOptions,
  reporter: CrashReporter | null,
): Promise<CrashReporter | null> {
  if (options.dsn === '' || !reporter) return null;
  await reporter.init(options);
  return reporter;
}
