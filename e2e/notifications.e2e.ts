import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  signIn,
  waitForPath,
  waitForText,
} from './support';

const ALL_READ = 'Tüm bildirimleriniz güncel.';

/** Opens the list inside the app and waits for its load to come back. */
async function openNotifications(page: Page): Promise<void> {
  const loaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/mobile/notifications',
  );
  await openInApp(page, '/notifications');
  await loaded;
  await page.getByTestId('notifications-screen').waitFor();
}

// The only journey that changes the demo panelist's notifications; no other journey reads them.
describe('notifications', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('the demo panelist reads the survey invitation, then all; the backend keeps both marks', () =>
    journey(browser, 'notifications panelist', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openNotifications(page);
      await waitForText(page, 'notifications-summary', '2 okunmamış bildiriminiz var.');
      await page.getByTestId('notification-card').first().waitFor();

      const survey = page.getByTestId('notification-card').filter({ hasText: 'Yeni anket daveti' });
      // Seeded minutes before the backend started: the time is relative, so only its form is fixed.
      await survey.getByText(/^\d+ (dk|saat) önce$/).waitFor();
      await survey.click();
      await waitForText(page, 'notifications-summary', '1 okunmamış bildiriminiz var.');
      await waitForPath(page, '/notifications');

      await page.getByTestId('notifications-read-all').click();
      await waitForText(page, 'notifications-summary', ALL_READ);
      await page.getByTestId('notifications-read-all').waitFor({ state: 'detached' });

      await openInApp(page, '/dashboard');
      await openNotifications(page);
      await waitForText(page, 'notifications-summary', ALL_READ);
      await page.getByTestId('notification-card').nth(3).waitFor();
      await page.getByTestId('notification-unread-dot').waitFor({ state: 'detached' });
    }));

  test('a participant without notifications sees the empty view', () =>
    journey(browser, 'notifications empty', async (page) => {
      await signIn(page, 'yeni@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openNotifications(page);
      await page.getByTestId('notifications-empty').getByText('Bildirim yok', { exact: true }).waitFor();
      await waitForText(page, 'notifications-summary', ALL_READ);
    }));
});
