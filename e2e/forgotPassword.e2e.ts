import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { connectBrowser, journey, pathOf, typeInto, waitForPath } from './support';

describe('forgot password', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('the link from the sign-in page sends the reset mail, tells a request that never arrived; the keyboard action sends nothing', () =>
    journey(browser, 'forgot password', async (page) => {
      const resets: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('accounts:sendOobCode')) resets.push(request.url());
      });
      await page.goto('/login');
      await page.getByText('Şifremi Unuttum', { exact: true }).click();
      await waitForPath(page, '/forgot-password');

      await typeInto(page.getByTestId('forgot-email'), 'panelist.quorivo.test');
      await page.keyboard.press('Enter');
      // Nothing to wait for but time: a sent form would reach the identity service within it.
      await page.waitForTimeout(1_000);
      assert.deepEqual(resets, []);

      await page.getByTestId('forgot-submit').click();
      await page.getByText('Geçerli e-posta girin', { exact: true }).waitFor();
      await typeInto(page.getByTestId('forgot-email'), 'panelist@quorivo.test');

      // The identity service out of reach: told under the field, the form stays for another try.
      const offline = '**/accounts:sendOobCode**';
      await page.route(offline, (route) => route.abort('internetdisconnected'));
      await page.getByTestId('forgot-submit').click();
      await page.getByText('İnternet bağlantınızı kontrol edin.', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('forgot-sent').count(), 0);
      assert.equal(resets.length, 1);
      await page.unroute(offline);

      await page.getByTestId('forgot-submit').click();
      await page.getByTestId('forgot-sent').waitFor();
      assert.equal(resets.length, 2);

      await page.getByText('Giriş Sayfasına Dön', { exact: true }).last().click();
      await waitForPath(page, '/login');
      assert.equal(pathOf(page), '/login');
    }));
});
