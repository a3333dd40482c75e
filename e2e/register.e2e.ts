import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { connectBrowser, journey, register, typeInto, uniqueEmail, waitForPath, waitForText } from './support';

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

  test('a name of blanks is refused under its field and creates no account; the name typed over it registers', () =>
    journey(browser, 'register blank name', async (page) => {
      const signUps: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('accounts:signUp')) signUps.push(request.url());
      });
      await register(page, '   ', uniqueEmail('bosluk'), 'Quorivo123');
      await page.getByTestId('register-screen').getByText('Gerekli', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(signUps, []);

      await typeInto(page.getByTestId('register-name'), 'Deniz Kaya');
      await page.getByTestId('register-submit').click();
      await waitForPath(page, '/onboarding/welcome');
      assert.equal(signUps.length, 1);
    }));
});
