import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { stack } from './stack';
import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  register,
  signIn,
  uniqueEmail,
  waitForPath,
  waitForText,
} from './support';

/** The checkbox that the web build draws under a switch. */
const switchOf = (page: Page, key: string): Locator =>
  page.getByTestId(`account-switch-${key}`).locator('input');

async function openAccount(page: Page): Promise<void> {
  await openInApp(page, '/account');
  await page.getByTestId('account-preferences-card').waitFor();
}

const KVKK_TITLES = [
  'Kişisel Verilerin Korunması Aydınlatma Metni',
  'Gizlilik Politikası',
  'Çerez Politikası',
  'Açık Rıza Metni',
  'Panel Üyelik Sözleşmesi',
  'Panelist Hakları ve Araştırma Etik İlkeleri',
  'KVKK Kapsamında Haklarınız',
];

describe('profile tab and account settings', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('the demo panelist sees both badges done, and "Hesap Hareketleri" off without a biometric row', () =>
    journey(browser, 'profile panelist', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await page.getByTestId('nav-bar').getByText('Profil', { exact: true }).click();
      await waitForPath(page, '/profile');
      const screen = page.getByTestId('profile-screen');
      await screen.getByText('Profil tamam', { exact: true }).waitFor();
      await screen.getByText('Telefon doğrulandı', { exact: true }).waitFor();
      await page.getByTestId('profile-name').getByText('Panel Üyesi', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('profile-avatar-letter').innerText(), 'P');
      assert.equal(await page.getByTestId('profile-completion-card').count(), 0);

      await page.getByTestId('profile-entry-account').click();
      await waitForPath(page, '/account');
      await page.getByTestId('account-preferences-card').waitFor();
      assert.equal(await switchOf(page, 'pointsRewards').isChecked(), false);
      assert.equal(await switchOf(page, 'surveyInvitations').isChecked(), true);
      assert.equal(await switchOf(page, 'platformAnnouncements').isChecked(), true);
      // The web build has no biometric prompt.
      await page.getByText('GÜVENLIK', { exact: true }).waitFor();
      assert.equal(await page.getByText('Biyometrik Giriş', { exact: true }).count(), 0);
    }));

  test('a new participant saves a switch, and it stays set when the screen opens again', () =>
    journey(browser, 'account save', async (page) => {
      await register(page, 'Selin Arslan', uniqueEmail('hesap'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openAccount(page);
      assert.equal(await switchOf(page, 'platformAnnouncements').isChecked(), true);
      await switchOf(page, 'platformAnnouncements').click();
      assert.equal(await switchOf(page, 'platformAnnouncements').isChecked(), false);
      await page.getByTestId('account-save').click();
      await page.getByTestId('snackbar').getByText('Tercihler kaydedildi.', { exact: true }).waitFor();

      await page.getByTestId('account-back').click();
      await waitForPath(page, '/dashboard');
      await openAccount(page);
      assert.equal(await switchOf(page, 'platformAnnouncements').isChecked(), false);
      assert.equal(await switchOf(page, 'surveyInvitations').isChecked(), true);
      assert.equal(await switchOf(page, 'pointsRewards').isChecked(), true);
    }));

  test('a first load answered 503 shows its error, the save sends nothing, and "Tekrar Dene" brings the stored switches', () =>
    journey(browser, 'account failed load', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      let failing = true;
      await page.route(`${stack().apiUrl}/api/mobile/account`, (route) =>
        failing && route.request().method() === 'GET'
          ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
          : route.continue(),
      );
      const saves: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'PUT' && request.url().endsWith('/api/mobile/account'))
          saves.push(request.url());
      });

      await openInApp(page, '/account');
      await waitForText(page, 'account-load-error-message', 'Bir hata oluştu (Kod: 503).');
      assert.equal(await page.getByTestId('account-switch-pointsRewards').count(), 0);
      // A person taps the faded button anyway.
      await page.getByTestId('account-save').click({ force: true });
      await page.waitForTimeout(500);
      assert.deepEqual(saves, []);
      assert.equal(await page.getByText('Tercihler kaydedildi.', { exact: true }).count(), 0);

      failing = false;
      await page.getByTestId('account-load-error-retry').click();
      await page.getByTestId('account-preferences-card').waitFor();
      assert.equal(await switchOf(page, 'pointsRewards').isChecked(), false);
      assert.equal(await switchOf(page, 'surveyInvitations').isChecked(), true);
    }));

  test('"KVKK & Gizlilik" shows seven cards, and its back square leads to the account screen', () =>
    journey(browser, 'kvkk', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openInApp(page, '/profile');
      await page.getByTestId('profile-entry-kvkk').click();
      await waitForPath(page, '/kvkk');
      const cards = page.getByTestId('kvkk-card');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 7);
      for (const [i, title] of KVKK_TITLES.entries()) {
        await cards.nth(i).getByText(title, { exact: true }).waitFor();
      }
      await page.getByTestId('kvkk-back').click();
      await waitForPath(page, '/account');
      await page.getByTestId('account-preferences-card').waitFor();
    }));

  test('the administrator signs out from the "Profil" tab', () =>
    journey(browser, 'admin logout', async (page) => {
      await signIn(page, 'yonetici@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/admin');
      await page.getByTestId('nav-bar').getByText('Profil', { exact: true }).click();
      await waitForPath(page, '/admin/profile');
      await page.getByTestId('profile-name').getByText('Yönetici', { exact: true }).waitFor();
      await page.getByTestId('profile-logout').click();
      await page.getByText('Oturumu kapatmak istiyor musunuz?', { exact: true }).waitFor();
      await page.getByTestId('logout-confirm').dblclick();
      await waitForPath(page, '/login');
      await page.getByTestId('login-email').waitFor();
    }));
});
