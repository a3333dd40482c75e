/**
 * Console errors of third-party code that cannot be mended in this project, each with the reason it
 * is let through. A message of the app's own never belongs here: mend it instead.
 */
export interface AllowedConsoleError {
  /** Matched against the message's text. */
  readonly pattern: RegExp;
  readonly reason: string;
}

export const CONSOLE_ALLOW_LIST: readonly AllowedConsoleError[] = [];
