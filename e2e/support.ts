import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { stack } from './stack';

export { DEMO_PASSWORD } from '../devserver/seed';

export function connectBrowser(): Promise<Browser> {
  return chromium.connect(stack().wsEndpoint);
}

export const pathOf = (page: Page): string => new URL(page.url()).pathname;

export function waitForPath(page: Page, path: string): Promise<void> {
  return page.waitForURL((url) => url.pathname === path);
}

/**
 * Runs one journey in a fresh browser context (the web build keeps its session in memory, so a
 * new context is a new visitor). A failure saves a screenshot and names the location it ended on.
 */
export async function journey(
  browser: Browser,
  name: string,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({ baseURL: stack().appUrl, locale: 'tr-TR' });
  context.setDefaultTimeout(20_000);
  context.setDefaultNavigationTimeout(30_000);
  const page = await context.newPage();
  try {
    await run(page);
  } catch (err) {
    const file = join(stack().artifactsDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => {});
    const reason = err instanceof Error ? err.message : String(err);
    throw new Error(`${reason}\n  ended on ${page.url()}; screenshot ${file}`, { cause: err });
  } finally {
    await context.close();
  }
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Waits until the element of `testID` shows exactly `text`. */
export async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).getByText(text, { exact: true }).waitFor();
}

/** Token exchanges a backend accepted so far (its test hooks are on in the journeys). */
export async function acceptedExchanges(apiUrl: string): Promise<number> {
  const res = await fetch(`${apiUrl}/__test/stats`);
  return ((await res.json()) as { exchanges: number }).exchanges;
}

export const uniqueEmail = (prefix: string): string =>
  `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@quorivo.test`;
