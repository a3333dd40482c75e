import assert from 'node:assert/strict';
import { join } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { watchConsole } from './consoleWatch';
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
 * new context is a new visitor). A console error or an uncaught page error fails it, named, even
 * when the journey itself got through. A failure saves a screenshot and names the location it ended on.
 */
export async function journey(
  browser: Browser,
  name: string,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const { appUrl, apiUrl, shortSessionApiUrl, authHost, artifactsDir } = stack();
  const context = await browser.newContext({ baseURL: appUrl, locale: 'tr-TR' });
  context.setDefaultTimeout(20_000);
  context.setDefaultNavigationTimeout(30_000);
  const watch = watchConsole(context, {
    origins: [apiUrl, shortSessionApiUrl, `http://${authHost}`].filter((origin) => origin !== ''),
  });
  const page = await context.newPage();
  let failure: unknown;
  try {
    await run(page);
  } catch (err) {
    failure = err;
  }
  try {
    const problems = await watch.problems();
    if (failure === undefined && problems.length === 0) return;
    const file = join(artifactsDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => {});
    const reasons: string[] = [];
    if (failure !== undefined) reasons.push(failure instanceof Error ? failure.message : String(failure));
    if (problems.length > 0) reasons.push(`the page logged errors:\n    ${problems.join('\n    ')}`);
    throw new Error(`${reasons.join('\n  ')}\n  ended on ${page.url()}; screenshot ${file}`, {
      cause: failure,
    });
  } finally {
    await context.close();
  }
}

/**
 * Opens `path` inside the running app, as a link would: a page load would start a signed-out
 * visitor, since the web build keeps its session in memory.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await waitForPath(page, path);
}

/**
 * Taps `field` and types `text` key by key, as a person does: every keystroke is its own change
 * event, so a field that rewrites or caps its text on each change is seen as it behaves. A field
 * that already holds text is emptied first, as a person selects it all and types over it.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  if ((await field.inputValue()) !== '') await field.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

/** Taps `field` and pastes `text` into it in one input event, as a paste from the clipboard does. */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  await field.click();
  if ((await field.inputValue()) !== '') await field.press('ControlOrMeta+A');
  await field.page().keyboard.insertText(text);
}

/** Signs in as a person does: the e-mail typed, the keyboard's "next" to the password, the button. */
/** Drags `list` down from near its top, as a mouse would, far enough for a reload. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box !== null, 'the list has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await typeInto(page.getByTestId('login-email'), email);
  await page.keyboard.press('Enter');
  await page.keyboard.type(password);
  await page.getByTestId('login-submit').click();
}

/** Fills and sends the registration form; a new participant then lands on the onboarding welcome. */
export async function register(page: Page, name: string, email: string, password: string): Promise<void> {
  await page.goto('/register');
  await typeInto(page.getByTestId('register-name'), name);
  await page.keyboard.press('Enter');
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await page.keyboard.type(password);
  await page.getByTestId('register-consent').click();
  await page.getByTestId('register-submit').click();
}

/** Waits until the element of `testID` shows exactly `text`. */
export async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).getByText(text, { exact: true }).waitFor();
}

/** Method and path of every request the dev backend has seen so far. */
export async function backendRequests(apiUrl: string): Promise<string[]> {
  const res = await fetch(`${apiUrl}/__test/requests`);
  return ((await res.json()) as { requests: string[] }).requests;
}

/** Token exchanges a backend accepted so far (its test hooks are on in the journeys). */
export async function acceptedExchanges(apiUrl: string): Promise<number> {
  const res = await fetch(`${apiUrl}/__test/stats`);
  return ((await res.json()) as { exchanges: number }).exchanges;
}

export const uniqueEmail = (prefix: string): string =>
  `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@quorivo.test`;

/** The demo participants' page-mode survey, worth 150 points. */
export const HABITS = 'gunluk-aliskanliklar';

/** The shortest road through the page-mode survey: no online shopping skips to the last page. */
export async function completeHabitsSurvey(page: Page): Promise<void> {
  await openInApp(page, `/surveys/${HABITS}/take`);
  await answerHabitsSurvey(page);
}

/** The same road from the page-mode survey's welcome page, however it was opened. */
export async function answerHabitsSurvey(page: Page): Promise<void> {
  await page.getByTestId('survey-welcome-start').click();
  await page.getByTestId('option-q1_18_34').click();
  await page.getByTestId('option-q2_cay').click();
  await page.getByTestId('take-next').click();
  await waitForText(page, 'take-page-title', 'Tercihleriniz');
  await page.getByTestId('option-q6_hayir').click();
  await page.getByTestId('take-next').click();
  await waitForText(page, 'take-page-title', 'Değerlendirme');
  await page.getByTestId('nps-9').click();
  await page.getByTestId('take-complete').click();
  await waitForText(page, 'survey-completed', 'Anket Tamamlandı!');
}
