import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  answerHabitsSurvey,
  completeHabitsSurvey,
  connectBrowser,
  DEMO_PASSWORD,
  HABITS,
  journey,
  openInApp,
  pasteInto,
  pullDown,
  register,
  signIn,
  uniqueEmail,
  waitForPath,
  waitForText,
} from './support';

const PANELIST = 'panelist@quorivo.test';

/** The whole number a stat card shows once loaded (its text is drawn twice: laid out and painted). */
async function statNumber(page: Page, stat: string, suffix = ''): Promise<number> {
  const value = page
    .getByTestId(`dashboard-stat-${stat}`)
    .getByText(new RegExp(`^\\d+${suffix}$`))
    .first();
  await value.waitFor();
  return Number((await value.innerText()).replace(suffix, ''));
}

// Set as text: a function defined inside a page.evaluate callback breaks under tsx (see CONTRIBUTING).
const SPINNER_WATCH = `
  window.__spinnerSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="dashboard-refresh-indicator"]')) window.__spinnerSeen = true;
  }).observe(document.body, { subtree: true, childList: true });
`;

describe('dashboard', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  // Other journeys let the demo panelist complete surveys at the same time, so the figures are
  // compared with each other, not with fixed numbers.
  test('the demo panelist is greeted, sees the figures and the badges, and the wallet tab', () =>
    journey(browser, 'dashboard panelist', async (page) => {
      const pushFailures: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('[dashboard] push init fail: ')) pushFailures.push(message.text());
      });

      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      const dashboard = page.getByTestId('dashboard-screen');
      await dashboard.getByText('Merhaba,', { exact: true }).waitFor();
      await waitForText(page, 'dashboard-greeting-name', 'Panel Üyesi');
      await waitForText(page, 'dashboard-avatar', 'P');

      const points = await statNumber(page, 'points');
      assert.ok(points > 100, `points ${points}`);
      // One point is worth one lira on the dev backend.
      assert.equal(await statNumber(page, 'balance', ' TL'), points);

      // The dashboard's badge counts its own cards: at most three own surveys.
      const badge = page.getByTestId('dashboard-action-surveys-badge');
      await badge.waitFor();
      const cards = page.locator(
        '[data-testid^="dashboard-survey-"]:not([data-testid$="-placeholder"]):not([data-testid$="-skeleton"])',
      );
      const shown = Number(await badge.innerText());
      assert.ok(shown >= 1 && shown <= 3, `badge ${shown}`);
      assert.equal(await cards.count(), shown);

      await page.getByTestId('dashboard-action-surveys').click();
      await waitForPath(page, '/surveys');
      // The tab badge counts the whole survey list, partner entries included, as the header does.
      const pill = page.getByTestId('surveys-count-pill');
      await pill.waitFor();
      const listed = Number(/(\d+) uygun çalışma/.exec(await pill.innerText())?.[1]);
      await waitForText(page, 'nav-badge-surveys', String(listed));
      assert.ok(listed > shown, `list ${listed}, dashboard ${shown}`);

      await page.getByTestId('nav-bar').getByText('Cüzdan', { exact: true }).click();
      await waitForPath(page, '/wallet');
      await page.getByTestId('wallet-screen').getByText('Hesap Bakiyesi', { exact: true }).waitFor();

      // The web build has no device token: push stops on its own, without the dashboard's failure line.
      assert.deepEqual(pushFailures, []);
    }));

  test('a survey taken from the dashboard shows its points there and leaves its card', () =>
    journey(browser, 'dashboard after a completion', async (page) => {
      await register(page, 'Deniz Kaya', uniqueEmail('kazanc'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openInApp(page, '/dashboard');
      assert.equal(await statNumber(page, 'points'), 0);
      const card = page.getByTestId(`dashboard-survey-${HABITS}`);
      await card.click();
      await waitForPath(page, `/surveys/${HABITS}/take`);
      await answerHabitsSurvey(page);

      await page.getByTestId('completed-home').click();
      await waitForPath(page, '/dashboard');
      await page.getByTestId('dashboard-stat-points').getByText('150', { exact: true }).first().waitFor();
      assert.equal(await statNumber(page, 'completed'), 1);
      assert.equal(await statNumber(page, 'balance', ' TL'), 150);
      await card.waitFor({ state: 'detached' });
    }));

  test('a drag down reloads the dashboard after a payout', () =>
    journey(browser, 'dashboard pull to refresh', async (page) => {
      await register(page, 'Deniz Kaya', uniqueEmail('yenile'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await completeHabitsSurvey(page);
      await page.getByTestId('completed-home').click();
      await waitForPath(page, '/dashboard');
      await page.getByTestId('dashboard-stat-points').getByText('150', { exact: true }).first().waitFor();

      await page.getByTestId('nav-bar').getByText('Cüzdan', { exact: true }).click();
      await waitForText(page, 'wallet-balance', '150');
      await page.getByTestId('wallet-payout-button').click();
      await pasteInto(page.getByTestId('payout-amount'), '100');
      await page.getByTestId('payout-submit').click();
      await waitForText(page, 'wallet-balance', '50');

      // The tab keeps what it loaded when it was made.
      await page.getByTestId('nav-bar').getByText('Ana Sayfa', { exact: true }).click();
      await waitForPath(page, '/dashboard');
      assert.equal(await statNumber(page, 'points'), 150);

      // A fast reload shows its spinner only briefly: the page itself notes that it appeared.
      await page.evaluate(SPINNER_WATCH);
      await pullDown(page, page.getByTestId('dashboard-screen'));
      await page.getByTestId('dashboard-stat-points').getByText('50', { exact: true }).first().waitFor();
      await page.getByTestId('dashboard-refresh-indicator').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate('window.__spinnerSeen'), true);
      // The drag was no tap: it opened nothing.
      assert.equal(new URL(page.url()).pathname, '/dashboard');
    }));
});
