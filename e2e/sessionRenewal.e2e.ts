import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { stack } from './stack';
import {
  acceptedExchanges,
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  pathOf,
  signIn,
  waitForPath,
} from './support';

describe('session renewal', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('with sessions that expire at once, the app renews through a fresh ID token and stays signed in', () =>
    journey(browser, 'session renewal', async (page) => {
      const { apiUrl, shortSessionApiUrl } = stack();
      // The export has one backend baked in; this page's calls go to the short-session one.
      await page.route(`${apiUrl}/**`, (route) =>
        route.continue({ url: shortSessionApiUrl + route.request().url().slice(apiUrl.length) }),
      );
      const before = await acceptedExchanges(shortSessionApiUrl);

      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');

      // The sign-in is one exchange; the profile check's 401 must bring a second.
      const deadline = Date.now() + 15_000;
      while ((await acceptedExchanges(shortSessionApiUrl)) - before < 2) {
        assert.ok(Date.now() < deadline, 'no renewal exchange reached the backend');
        await page.waitForTimeout(200);
      }
      await page.waitForTimeout(1000);
      assert.equal(pathOf(page), '/dashboard');
      await page.getByTestId('dashboard-screen').waitFor();
    }));
});
