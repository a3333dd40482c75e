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

  test('when the session expires under the dashboard, its parallel loads are sent again after one renewal', () =>
    journey(browser, 'session renewal under parallel loads', async (page) => {
      const { apiUrl } = stack();
      // The sign-in's session is refused as soon as it is handed out; the renewed one is not.
      let first: string | undefined;
      const refused: string[] = [];
      // The renewal waits until the dashboard's wallet load has met the expired session too.
      let walletRefused!: () => void;
      const walletMet = new Promise<void>((resolve) => (walletRefused = resolve));
      await page.route(`${apiUrl}/api/mobile/**`, async (route) => {
        const request = route.request();
        const path = new URL(request.url()).pathname;
        if (path === '/api/mobile/auth/firebase-exchange') {
          if (first !== undefined) await Promise.race([walletMet, new Promise((r) => setTimeout(r, 5_000))]);
          const answer = await route.fetch();
          const body = await answer.text();
          if (first === undefined && answer.status() === 200) {
            first = (JSON.parse(body) as { data?: { token?: string } }).data?.token;
          }
          return route.fulfill({ response: answer, body });
        }
        if (first !== undefined && (await request.headerValue('authorization')) === `Bearer ${first}`) {
          refused.push(path);
          if (path === '/api/mobile/wallet') walletRefused();
          const answer = await route.fetch();
          return route.fulfill({ response: answer, status: 401, body: '{"error":"Oturum süresi dolmuş."}' });
        }
        return route.continue();
      });
      const before = await acceptedExchanges(apiUrl);

      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');

      // The demo panelist's balance, not the zero of a load that met the expired session.
      await page.getByTestId('dashboard-stat-balance').getByText('290 TL', { exact: true }).first().waitFor();
      await page.getByTestId('dashboard-stat-points').getByText('290', { exact: true }).first().waitFor();
      assert.ok(refused.includes('/api/mobile/wallet'), `refused: ${refused.join(', ')}`);
      assert.ok(refused.length >= 3, `refused: ${refused.join(', ')}`);
      // The sign-in and one renewal.
      assert.equal((await acceptedExchanges(apiUrl)) - before, 2);
      assert.equal(pathOf(page), '/dashboard');
    }));
});
