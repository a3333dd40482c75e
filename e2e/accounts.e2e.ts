import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  signIn,
  typeInto,
  waitForPath,
  waitForText,
} from './support';

const PANELIST = 'panelist@quorivo.test';
const NEWCOMER = 'yeni@quorivo.test';

/** Texts of the demo panelist's own data that no other account's screen holds. */
const PANELIST_TEXTS = [
  'Panel Üyesi',
  PANELIST,
  'Profil tamam',
  'Telefon doğrulandı',
  'Kahve Tüketimi Araştırması',
  'Marka Algısı Araştırması',
  'Hoş geldin bonusu',
  'Planlı bakım',
  'Ödeme talebiniz işleme alındı',
  'Cumartesi 03:00-04:00 arasında kısa bir bakım çalışması yapılacaktır.',
  'Geçen hafta istediğim 100 puanlık ödeme hâlâ hesabıma geçmedi.',
  'Telefon numaramı güncellemek istiyorum, doğrulama kodu gelmiyor.',
];

/** What the watcher in the page looks for: texts anywhere, exact texts of some elements, elements at all. */
interface Watch {
  readonly texts: readonly string[];
  /** testID to the text it showed for the first account. */
  readonly exact: Readonly<Record<string, string>>;
  /** testIDs of list entries: the second account has none. */
  readonly absent: readonly string[];
  /** Whether "Hesap Hareketleri" switched off counts: the first account turned it off, the second never did. */
  readonly pointsRewardsOff: boolean;
}

/**
 * Looks at the page after every change, before it is painted, and keeps each sighting of what it
 * is told to look for, with the location it was on. Plain text, not a function: the test runner's
 * transform would add helpers to a function that the page does not have.
 */
const WATCHER = `(() => {
  const seen = [];
  let w = { texts: [], exact: {}, absent: [], pointsRewardsOff: false };
  const look = () => {
    const where = window.location.pathname;
    const text = document.body.textContent || '';
    for (const t of w.texts) if (text.includes(t)) seen.push(where + ': "' + t + '"');
    for (const [id, t] of Object.entries(w.exact)) {
      for (const root of document.querySelectorAll('[data-testid="' + id + '"]')) {
        // A leaf under the element (a stat card holds its label too) showing exactly that text.
        for (const el of [root, ...root.querySelectorAll('*')]) {
          if (el.children.length === 0 && (el.textContent || '').trim() === t) seen.push(where + ': ' + id + ' "' + t + '"');
        }
      }
    }
    for (const id of w.absent) if (document.querySelector('[data-testid="' + id + '"]')) seen.push(where + ': ' + id);
    const points = document.querySelector('[data-testid="account-switch-pointsRewards"] input');
    if (w.pointsRewardsOff && points && !points.checked) seen.push(where + ': pointsRewards off');
  };
  window.__leaks = seen;
  window.__watchFor = (next) => {
    w = next;
    seen.length = 0;
    look();
  };
  new MutationObserver(look).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
})()`;

/** Starts the watcher (once per page load). */
async function startWatcher(page: Page): Promise<void> {
  await page.evaluate(WATCHER);
}

/** From now on the watcher looks for `watch`, forgetting what it saw before. */
async function watchFor(page: Page, watch: Watch): Promise<void> {
  await page.evaluate(`window.__watchFor(${JSON.stringify(watch)})`);
}

const leaks = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...new Set((window as unknown as { __leaks: string[] }).__leaks)]);

/** The whole number a stat card shows once loaded (its text is drawn twice: laid out and painted). */
async function statText(page: Page, stat: string): Promise<string> {
  const value = page
    .getByTestId(`dashboard-stat-${stat}`)
    .getByText(/^\d+( TL)?$/)
    .first();
  await value.waitFor();
  return value.innerText();
}

async function openTab(page: Page, label: string, path: string): Promise<void> {
  await page.getByTestId('nav-bar').getByText(label, { exact: true }).click();
  await waitForPath(page, path);
}

describe('nothing across accounts', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('after the demo panelist signs out, the next account sees none of its data, not even for a frame', () =>
    journey(browser, 'accounts', async (page) => {
      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await startWatcher(page);
      await watchFor(page, { texts: PANELIST_TEXTS, exact: {}, absent: [], pointsRewardsOff: true });
      await waitForText(page, 'dashboard-greeting-name', 'Panel Üyesi');
      const points = await statText(page, 'points');
      const balance = await statText(page, 'balance');

      await openTab(page, 'Cüzdan', '/wallet');
      await page.getByTestId('wallet-screen').getByText('Kahve Tüketimi Araştırması').first().waitFor();
      const walletBalance = (await page.getByTestId('wallet-balance').innerText()).trim();
      assert.notEqual(walletBalance, '0');

      await openInApp(page, '/notifications');
      await page.getByTestId('notifications-screen').getByText('Planlı bakım', { exact: true }).waitFor();
      await openInApp(page, '/support');
      await page
        .getByTestId('support-screen')
        .getByText('Geçen hafta istediğim 100 puanlık ödeme hâlâ hesabıma geçmedi.')
        .waitFor();
      await openInApp(page, '/account');
      await page.getByTestId('account-switch-pointsRewards').waitFor();
      assert.equal(
        await page.getByTestId('account-switch-pointsRewards').locator('input').isChecked(),
        false,
      );

      await openInApp(page, '/profile');
      await waitForText(page, 'profile-name', 'Panel Üyesi');
      // The watcher sees the first account's data while it is the one signed in.
      const own = await leaks(page);
      for (const where of ['/dashboard', '/wallet', '/notifications', '/support', '/account', '/profile']) {
        assert.ok(
          own.some((line) => line.startsWith(`${where}: `)),
          `nothing seen on ${where}: ${own.join('; ')}`,
        );
      }
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('logout-confirm').getByText('Oturumu Kapat', { exact: true }).click();
      await waitForPath(page, '/login');
      await page.getByTestId('login-email').waitFor();

      // From here on, every change of the page is looked at before it is painted.
      await watchFor(page, {
        texts: PANELIST_TEXTS,
        exact: {
          'dashboard-stat-points': points,
          'dashboard-stat-balance': balance,
          'wallet-balance': walletBalance,
        },
        absent: ['support-ticket', 'notification-card', 'wallet-transaction'],
        pointsRewardsOff: true,
      });
      assert.deepEqual(await leaks(page), []);

      // Signed in within the running app: a page load would start a fresh app and prove nothing.
      await typeInto(page.getByTestId('login-email'), NEWCOMER);
      await typeInto(page.getByTestId('login-password'), DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      await waitForPath(page, '/onboarding/welcome');

      await openInApp(page, '/dashboard');
      await waitForText(page, 'dashboard-greeting-name', 'Yeni Üye');
      await statText(page, 'points');
      await openTab(page, 'Cüzdan', '/wallet');
      await page.getByTestId('wallet-empty').waitFor();
      await openInApp(page, '/notifications');
      await page.getByTestId('notifications-empty').waitFor();
      await openInApp(page, '/support');
      await page.getByTestId('support-empty').waitFor();
      await openInApp(page, '/profile');
      await waitForText(page, 'profile-name', 'Yeni Üye');
      await openInApp(page, '/account');
      await page.getByTestId('account-switch-pointsRewards').waitFor();
      assert.equal(await page.getByTestId('account-switch-pointsRewards').locator('input').isChecked(), true);

      assert.deepEqual(await leaks(page), []);
    }));
});
