import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  completeHabitsSurvey,
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  pasteInto,
  register,
  signIn,
  typeInto,
  uniqueEmail,
  waitForPath,
  waitForText,
} from './support';

const ACCEPTED = 'Ödeme talebiniz alındı, inceleme sürecine geçti.';
const REFUSED = 'Ödeme talebi oluşturulamadı.';

/** Opens the wallet from the participant tab bar. */
async function openWalletTab(page: Page): Promise<void> {
  await openInApp(page, '/dashboard');
  await page.getByTestId('nav-bar').getByText('Cüzdan', { exact: true }).click();
  await waitForPath(page, '/wallet');
  await page.getByTestId('wallet-screen').waitFor();
}

/** Fills the payout dialog and sends it; the dialog closes for any amount above 0. */
async function askPayout(page: Page, amount: string): Promise<void> {
  await page.getByTestId('wallet-payout-button').click();
  await page.getByTestId('payout-dialog').waitFor();
  await pasteInto(page.getByTestId('payout-amount'), amount);
  await typeInto(page.getByTestId('payout-iban'), 'TR33 0006 1005 1978 6457 8413 26');
  // As a hurried person sends it: the second click must stop at the closing dialog.
  await page.getByTestId('payout-submit').dblclick();
  await page.getByTestId('payout-dialog').waitFor({ state: 'detached' });
}

describe('wallet', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a new participant earns 150 points, is refused too much, then is paid " 150 "', () =>
    journey(browser, 'wallet payout', async (page) => {
      await register(page, 'Deniz Kaya', uniqueEmail('cuzdan'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await completeHabitsSurvey(page);

      await openWalletTab(page);
      await waitForText(page, 'wallet-balance', '150');
      await waitForText(page, 'wallet-balance-tl', '150.00 ₺ değerinde');
      await waitForText(page, 'wallet-count', '1 işlem');
      const earning = page.getByTestId('wallet-transaction');
      await earning.getByText('Günlük Alışkanlıklar Araştırması', { exact: true }).waitFor();
      await earning.getByText('+150', { exact: true }).waitFor();

      await askPayout(page, '100000');
      await page.getByTestId('snackbar').getByText(REFUSED, { exact: true }).waitFor();
      await page.getByTestId('wallet-error').getByText(REFUSED, { exact: true }).waitFor();
      await waitForText(page, 'wallet-balance', '150');

      await askPayout(page, ' 150 ');
      await page.getByTestId('snackbar').getByText(ACCEPTED, { exact: true }).waitFor();
      await waitForText(page, 'wallet-balance', '0');
      await waitForText(page, 'wallet-count', '2 işlem');
      assert.equal(await page.getByTestId('wallet-error').count(), 0);
      const payout = page.getByTestId('wallet-transaction').first();
      await payout.getByText('-150', { exact: true }).waitFor();

      // With nothing left the button does nothing.
      await page.getByTestId('wallet-payout-button').click();
      assert.equal(await page.getByTestId('payout-dialog').count(), 0);
    }));

  test('the demo panelist sees the balance and movements both ways', () =>
    journey(browser, 'wallet panelist', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openWalletTab(page);
      await waitForText(page, 'wallet-screen', 'Hesap Bakiyesi');
      await page.getByTestId('wallet-balance').waitFor();
      assert.ok(Number(await page.getByTestId('wallet-balance').innerText()) > 100);
      // The seeded payout has no description, the welcome bonus no date.
      const cards = page.getByTestId('wallet-transaction');
      const seededPayout = cards.filter({ hasText: '-100' }).filter({ hasText: 'Ödeme' });
      await seededPayout.getByTestId('wallet-transaction-date').getByText('12.03.2025').waitFor();
      const bonus = cards.filter({ hasText: 'Hoş geldin bonusu' });
      await bonus.getByText('+50', { exact: true }).waitFor();
      assert.equal(await bonus.getByTestId('wallet-transaction-date').count(), 0);
    }));

  test('a member without movements sees the empty history and the profile warning dot', () =>
    journey(browser, 'wallet empty', async (page) => {
      await signIn(page, 'yeni@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openWalletTab(page);
      await waitForText(page, 'wallet-empty', 'Henüz hesap hareketi yok');
      await waitForText(page, 'wallet-balance', '0');
      assert.equal(await page.getByTestId('wallet-count').count(), 0);
      await page.getByTestId('nav-badge-profile_incomplete').waitFor();
    }));
});
