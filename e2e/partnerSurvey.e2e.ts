import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  pathOf,
  register,
  signIn,
  uniqueEmail,
  waitForPath,
  waitForText,
} from './support';

const PANELIST = 'panelist@quorivo.test';
const MARKET = 'ext-kuzey-2031';
const SERIES = 'ext-marmara-7740';
const partnerPath = (projectId: string) => `/external-survey/${projectId}`;

/** Opens the partner entry from the survey list, as a tap on its card does. */
async function openPartnerSurvey(page: Page, projectId: string): Promise<void> {
  await openInApp(page, '/surveys');
  await page.getByTestId('surveys-screen').waitFor();
  await page.getByTestId(`survey-item-${projectId}`).click();
  await waitForPath(page, partnerPath(projectId));
  await page.getByTestId('external-survey-screen').waitFor();
}

/** A participant registered for this journey alone, on the partner page of the market survey. */
async function freshParticipantOnMarket(page: Page, prefix: string): Promise<void> {
  await register(page, 'Deniz Kaya', uniqueEmail(prefix), DEMO_PASSWORD);
  await waitForPath(page, '/onboarding/welcome');
  await openPartnerSurvey(page, MARKET);
}

const partnerFrame = (page: Page) => page.frameLocator('iframe[title="Anket"]');

describe('partner surveys', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a partner survey already finished says so', () =>
    journey(browser, 'partner already finished', async (page) => {
      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openPartnerSurvey(page, SERIES);
      await waitForText(page, 'external-error', 'Bu anketi zaten tamamladın.');
      assert.equal(await page.locator('iframe').count(), 0);
      // The refusal can show while the push's own transition still runs; a move asked for inside it
      // may land on the tab the push came from, so the tap waits as a reader would.
      await page.waitForTimeout(600);
      await page.getByTestId('external-error-back').click();
      await waitForPath(page, '/dashboard');
    }));

  test('a fresh participant completes the market survey, the return page never shown, and home shows the points', () =>
    journey(browser, 'partner completion', async (page) => {
      await register(page, 'Deniz Kaya', uniqueEmail('partner-done'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      // The dashboard tab is made first and stays mounted under the partner screen.
      await openInApp(page, '/dashboard');
      const points = page.getByTestId('dashboard-stat-points');
      await points.getByText('0', { exact: true }).first().waitFor();
      await openPartnerSurvey(page, MARKET);
      const walletReload = page.waitForRequest(
        (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/mobile/wallet',
      );
      await partnerFrame(page).getByRole('button', { name: 'Anketi tamamla' }).click();

      await waitForText(page, 'external-end-text', '🎉 Anketi tamamladın! 250 puan hesabına eklendi.');
      await walletReload;
      // The frame left with the return page; the app never shows it.
      await page.locator('iframe').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('external-end-text').count(), 1);
      await page.getByRole('button', { name: 'Tamam' }).click();
      await waitForPath(page, '/dashboard');
      await points.getByText('250', { exact: true }).first().waitFor();
    }));

  test('"Devam et" in the exit check keeps the partner page', () =>
    journey(browser, 'partner exit check', async (page) => {
      await freshParticipantOnMarket(page, 'partner-stay');
      const done = partnerFrame(page).getByRole('button', { name: 'Anketi tamamla' });
      await done.waitFor();
      await page.getByTestId('external-close').click();
      await page.getByText('Anketten çık', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Devam et' }).click();
      await page.getByText('Anketten çık', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(pathOf(page), partnerPath(MARKET));
      await done.waitFor();
    }));
});
