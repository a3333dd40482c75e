import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  register,
  signIn,
  typeInto,
  uniqueEmail,
  waitForPath,
  waitForText,
} from './support';

const NEW_PASSWORD = 'YeniSifre2026';

async function changePassword(page: Page, current: string, next: string): Promise<void> {
  // The keyboard's "next" walks the fields; a focus left behind would put the text in the wrong one.
  await typeInto(page.getByTestId('change-current'), current);
  await page.keyboard.press('Enter');
  await page.keyboard.type(next);
  await page.keyboard.press('Enter');
  await page.keyboard.type(next);
  await page.getByTestId('change-submit').click();
}

describe('password change', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a new account changes its password, signs out and signs in with the new one', () =>
    journey(browser, 'password change', async (page) => {
      const email = uniqueEmail('sifre');
      await register(page, 'Deniz Kaya', email, DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openInApp(page, '/account');
      await page.getByTestId('account-change-password').click();
      await waitForPath(page, '/change-password');

      await changePassword(page, 'YanlisSifre1', NEW_PASSWORD);
      await waitForText(page, 'snackbar', 'Mevcut şifre hatalı.');
      await page.getByTestId('change-password-screen').waitFor();

      await typeInto(page.getByTestId('change-current'), DEMO_PASSWORD);
      await page.getByTestId('change-submit').click();
      await waitForText(page, 'snackbar', 'Şifreniz başarıyla güncellendi.');
      await waitForPath(page, '/account');

      await openInApp(page, '/profile');
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('logout-confirm').click();
      await waitForPath(page, '/login');

      await signIn(page, email, DEMO_PASSWORD);
      await waitForText(page, 'auth-error-box', 'E-posta veya şifre hatalı.');
      await signIn(page, email, NEW_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
    }));
});
