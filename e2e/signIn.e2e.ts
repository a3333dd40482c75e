import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  pathOf,
  signIn,
  typeInto,
  waitForPath,
  waitForText,
} from './support';

describe('sign-in', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  const homes: [email: string, path: string, screen: string][] = [
    ['panelist@quorivo.test', '/dashboard', 'dashboard-screen'],
    ['arastirmaci@quorivo.test', '/researcher', 'researcher-screen'],
    ['yonetici@quorivo.test', '/admin', 'admin-screen'],
    ['yeni@quorivo.test', '/onboarding/welcome', 'onboarding-welcome-screen'],
  ];
  for (const [email, path, screen] of homes) {
    test(`${email} lands on ${path}`, () =>
      journey(browser, `sign-in ${email}`, async (page) => {
        await signIn(page, email, DEMO_PASSWORD);
        await waitForPath(page, path);
        await page.getByTestId(screen).waitFor();
      }));
  }

  test('a wrong password shows the error box and stays on /login', () =>
    journey(browser, 'wrong password', async (page) => {
      await signIn(page, 'panelist@quorivo.test', 'YanlisSifre9');
      await waitForText(page, 'auth-error-box', 'E-posta veya şifre hatalı.');
      assert.equal(pathOf(page), '/login');
    }));

  test("the keyboard's next moves to the password and its done sends nothing", () =>
    journey(browser, 'sign-in keyboard actions', async (page) => {
      const signIns: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('accounts:signInWithPassword')) signIns.push(request.url());
      });
      await page.goto('/login');
      await typeInto(page.getByTestId('login-email'), 'panelist@quorivo.test');
      await page.keyboard.press('Enter');
      await page.keyboard.type(DEMO_PASSWORD);
      assert.equal(await page.getByTestId('login-password').inputValue(), DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      // Nothing to wait for but time: a sent form would reach the identity service within it.
      await page.waitForTimeout(1_000);
      assert.deepEqual(signIns, []);
      assert.equal(pathOf(page), '/login');
    }));

  test('the empty form names both missing fields', () =>
    journey(browser, 'empty sign-in form', async (page) => {
      await page.goto('/login');
      await page.getByTestId('login-submit').click();
      await waitForText(page, 'login-screen', 'E-posta gerekli');
      await waitForText(page, 'login-screen', 'Şifre gerekli');
      assert.equal(pathOf(page), '/login');
    }));
});
