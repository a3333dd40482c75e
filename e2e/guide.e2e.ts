import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  signIn,
  typeInto,
  waitForPath,
  waitForText,
} from './support';

describe('guide', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a participant sees five sections and narrows them by a search', () =>
    journey(browser, 'guide participant', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openInApp(page, '/guide');
      await waitForText(page, 'guide-role-badge', 'KATILIMCI');
      await waitForText(page, 'guide-count', '5 bölüm');

      await typeInto(page.getByTestId('guide-search'), 'Ödeme');
      await waitForText(page, 'guide-count', '2 bölüm');
      await page.getByTestId('guide-section-wallet').waitFor();
      await page.getByTestId('guide-section-support').waitFor();

      await typeInto(page.getByTestId('guide-search'), '48 saat');
      await page.getByText('Aramanızla eşleşen kılavuz bulunamadı.', { exact: true }).waitFor();
      await waitForText(page, 'guide-count', '0 bölüm');
    }));

  test('a researcher sees six sections under the researcher badge', () =>
    journey(browser, 'guide researcher', async (page) => {
      await signIn(page, 'arastirmaci@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/researcher');
      await openInApp(page, '/guide');
      await waitForText(page, 'guide-role-badge', 'ARAŞTIRMACI');
      await waitForText(page, 'guide-count', '6 bölüm');
    }));
});
