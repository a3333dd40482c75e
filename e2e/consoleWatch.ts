import type { BrowserContext, ConsoleMessage } from 'playwright-core';

import { CONSOLE_ALLOW_LIST } from './consoleAllowList';

/** Where the app's own backends and the Auth emulator answer; their error statuses are provoked on purpose. */
export interface OwnServers {
  readonly origins: readonly string[];
}

const FAILED_RESOURCE = /^Failed to load resource\b/;

/** Whether a console message is an error that fails a journey. */
export function countsAsError(
  message: { type: string; text: string; url: string },
  servers: OwnServers,
): boolean {
  if (message.type !== 'error' && message.type !== 'assert') return false;
  // Chromium logs every answer of status 400 and up; journeys check the statuses themselves.
  if (FAILED_RESOURCE.test(message.text) && servers.origins.some((origin) => sameOrigin(message.url, origin)))
    return false;
  return !CONSOLE_ALLOW_LIST.some((entry) => entry.pattern.test(message.text));
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

/** The first lines of a message: React's component stacks run to a hundred lines. */
function shorten(text: string): string {
  const lines = text.split('\n');
  return lines.length > 12
    ? `${lines.slice(0, 12).join('\n')}\n      … ${lines.length - 12} more lines`
    : text;
}

/** A value as the console would print it in place of its placeholder. */
function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The message with its placeholders filled in, as DevTools shows it: Playwright's text only joins
 * the arguments, so React's "In HTML, %s cannot be a descendant of <%s>." would keep its %s.
 */
async function formatted(message: ConsoleMessage): Promise<string> {
  const args = message.args();
  if (args.length < 2) return message.text();
  const values = await Promise.all(args.map((arg) => arg.jsonValue().catch(() => arg.toString())));
  const [head, ...rest] = values;
  if (typeof head !== 'string' || !/%[sdifoOc]/.test(head)) return message.text();
  const filled = head.replace(/%([sdifoOc%])/g, (placeholder, kind: string) => {
    if (kind === '%') return '%';
    if (rest.length === 0) return placeholder;
    const value = rest.shift();
    return kind === 'c' ? '' : show(value);
  });
  return [filled, ...rest.map(show)].join(' ');
}

/**
 * Collects the console errors and uncaught page errors of every page (and frame) of a context,
 * each with the location the page was on.
 */
export function watchConsole(
  context: BrowserContext,
  servers: OwnServers,
): { problems: () => Promise<string[]> } {
  const problems: string[] = [];
  const pending: Promise<void>[] = [];
  context.on('console', (message: ConsoleMessage) => {
    const type = message.type();
    if (type !== 'error' && type !== 'assert') return;
    const where = message.page()?.url() ?? message.location().url;
    pending.push(
      formatted(message).then((text) => {
        const entry = { type, text, url: message.location().url };
        if (!countsAsError(entry, servers)) return;
        const source = entry.url.split('?')[0];
        const from = source && source !== where ? ` (${source})` : '';
        problems.push(`console ${entry.type} on ${where}${from}: ${shorten(entry.text)}`);
      }),
    );
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    problems.push(`page error on ${webError.page()?.url() ?? '?'}: ${shorten(error.stack ?? error.message)}`);
  });
  return {
    problems: async () => {
      await Promise.all(pending);
      return [...problems];
    },
  };
}
