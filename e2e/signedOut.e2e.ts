import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { connectBrowser, journey, waitForPath } from './support';

describe('signed out', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  for (const location of ['/surveys/abc/take', '/dashboard', '/admin']) {
    test(`opening ${location} ends on /login`, () =>
      journey(browser, `signed out ${location}`, async (page) => {
        await page.goto(location);
        await waitForPath(page, '/login');
        await page.getByTestId('login-screen').waitFor();
      }));
  }
});
