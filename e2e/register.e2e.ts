import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { connectBrowser, journey, register, uniqueEmail, waitForPath, waitForText } from './support';

describe('registration', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a new participant lands on the onboarding welcome; the same e-mail again is refused', async () => {
    const email = uniqueEmail('kayit');
    await journey(browser, 'register new participant', async (page) => {
      await register(page, 'Deniz Kaya', email, 'Quorivo123');
      await waitForPath(page, '/onboarding/welcome');
      await page.getByTestId('onboarding-welcome-screen').waitFor();
    });
    await journey(browser, 'register same e-mail', async (page) => {
      await register(page, 'Deniz Kaya', email, 'Quorivo123');
      await waitForText(page, 'auth-error-box', 'Bu e-posta zaten kayıtlı.');
      await waitForPath(page, '/register');
    });
  });
});
