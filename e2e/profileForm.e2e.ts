import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { stack } from './stack';
import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  signIn,
  waitForPath,
  waitForText,
} from './support';

const SAVED = 'Profil başarıyla kaydedildi.';
const RESTRICTED = 'Hesabınız kısıtlanmış.';

async function choose(page: Page, key: string, code: string): Promise<void> {
  await page.getByTestId(`profile-${key}-field`).click();
  await page.getByTestId(`profile-${key}-option-${code}`).click();
  await page.getByTestId(`profile-${key}-option-${code}`).waitFor({ state: 'detached' });
}

async function next(page: Page, position: string): Promise<void> {
  await page.getByTestId('profile-form-next').click();
  await waitForText(page, 'profile-form-position', position);
}

async function openForm(page: Page): Promise<void> {
  await openInApp(page, '/profile/edit');
  await waitForText(page, 'profile-form-title', 'Temel Bilgiler');
  await waitForText(page, 'profile-form-progress-text', '%13 tamamlandı');
}

const snackShows = (page: Page, text: string) =>
  page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();

describe('profile form', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('panelist@ goes through the eight steps of the seeded record and saves it as it was', () =>
    journey(browser, 'profile form save', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openForm(page);
      // Nothing is edited, so the seeded record others read stays the same.
      await waitForText(page, 'profile-gender-text', 'Kadın');
      await waitForText(page, 'profile-city-text', 'İstanbul');
      for (let step = 2; step <= 8; step += 1) await next(page, `${step} / 8`);
      await waitForText(page, 'profile-form-progress-text', '%100 tamamlandı');
      await page.getByTestId('profile-form-save').click();
      await snackShows(page, SAVED);
      await page.getByTestId('profile-form-screen').waitFor({ state: 'detached' });
    }));

  test('a load answered 503 shows its error in place of the steps, and "Tekrar Dene" brings the record', () =>
    journey(browser, 'profile form failed load', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      let failing = true;
      await page.route(`${stack().apiUrl}/api/mobile/profile`, (route) =>
        failing && route.request().method() === 'GET'
          ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
          : route.continue(),
      );
      await openInApp(page, '/profile/edit');
      await waitForText(page, 'profile-form-load-error-message', 'Bir hata oluştu (Kod: 503).');
      assert.equal(await page.getByTestId('profile-form-next').count(), 0);
      assert.equal(await page.getByTestId('profile-gender-field').count(), 0);

      failing = false;
      await page.getByTestId('profile-form-load-error-retry').click();
      await waitForText(page, 'profile-gender-text', 'Kadın');
      await waitForText(page, 'profile-form-position', '1 / 8');
      await page.getByTestId('profile-form-close').click();
      await page.getByTestId('profile-form-screen').waitFor({ state: 'detached' });
    }));

  test("kisitli@ fills the form from scratch and the backend's refusal is shown; the form stays", () =>
    journey(browser, 'profile form restricted', async (page) => {
      await signIn(page, 'kisitli@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openForm(page);

      await page.getByTestId('profile-form-next').click();
      await snackShows(page, 'Lütfen doldurun: Cinsiyet, Doğum Yılı, Şehir, Medeni Durum, Çocuk Sayısı');
      await choose(page, 'gender', 'erkek');
      await choose(page, 'birthYear', '1990');
      await choose(page, 'city', 'Konya');
      await choose(page, 'maritalStatus', 'bekar');
      await choose(page, 'childCount', '0');
      await next(page, '2 / 8');

      await choose(page, 'education', 'lise');
      await choose(page, 'occupation', 'kamu');
      await next(page, '3 / 8');

      await choose(page, 'householdSize', '2');
      await choose(page, 'householdWorkers', '1');
      await choose(page, 'householdIncome', 'belirtmek_istemiyor');
      await choose(page, 'housingStatus', 'ev_sahibi');
      await next(page, '4 / 8');

      await choose(page, 'mobileOperator', 'vodafone');
      await choose(page, 'mobileLineType', 'faturasiz');
      await choose(page, 'hasHomeInternet', 'no');
      await next(page, '5 / 8');

      await choose(page, 'socialMediaFrequency', 'hic');
      await next(page, '6 / 8');

      await choose(page, 'hadVacationLastYear', 'no');
      await choose(page, 'ownsCar', 'no');
      await choose(page, 'knowsForeignLanguage', 'no');
      await next(page, '7 / 8');

      await choose(page, 'doesOnlineShopping', 'no');
      await page.getByTestId('profile-knownEcommerceBrands-chip-temu').click();
      await next(page, '8 / 8');

      await page.getByTestId('profile-preferredResearchTypes-chip-online_anket').click();
      await choose(page, 'invitationFrequency', 'firsat_oldukca');
      await choose(page, 'hasPanelExperience', 'no');
      await page.getByTestId('profile-form-save').click();
      await snackShows(page, RESTRICTED);
      await waitForText(page, 'profile-form-position', '8 / 8');
      await waitForPath(page, '/profile/edit');
    }));
});
