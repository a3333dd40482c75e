import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { stack } from './stack';
import { backendRequests, connectBrowser, journey, waitForPath } from './support';

describe('signed out', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  for (const location of ['/dashboard', '/admin']) {
    test(`opening ${location} ends on /login`, () =>
      journey(browser, `signed out ${location}`, async (page) => {
        await page.goto(location);
        await waitForPath(page, '/login');
        await page.getByTestId('login-screen').waitFor();
      }));
  }

  test('opening a survey ends on /login without asking the backend for it', () =>
    journey(browser, 'signed out survey', async (page) => {
      // An id of its own, so requests of journeys running beside this one cannot match.
      const surveyId = `signed-out-${Date.now()}`;
      await page.goto(`/surveys/${surveyId}/take`);
      await waitForPath(page, '/login');
      await page.getByTestId('login-screen').waitFor();
      await page.waitForTimeout(500);
      const requests = await backendRequests(stack().apiUrl);
      assert.deepEqual(
        requests.filter((r) => r.includes(surveyId)),
        [],
      );
    }));
});
