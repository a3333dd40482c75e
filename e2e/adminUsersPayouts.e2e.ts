import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { connectBrowser, DEMO_PASSWORD, journey, openInApp, pasteInto, signIn, waitForPath } from './support';

const ADMIN = 'yonetici@quorivo.test';

/** The screen of that testID now shown; tab screens left behind stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

const snack = (page: Page, text: string) =>
  page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();

/** Whether the top of the first of `cards` lies inside `list`'s visible part, as a list opens. */
async function firstCardInView(list: Locator, cards: Locator): Promise<boolean> {
  const [box, first] = await Promise.all([list.boundingBox(), cards.first().boundingBox()]);
  if (box === null || first === null) return false;
  return first.y >= box.y - 1 && first.y < box.y + box.height;
}

async function signInAsAdmin(page: Page): Promise<void> {
  await signIn(page, ADMIN, DEMO_PASSWORD);
  await waitForPath(page, '/admin');
}

describe('admin users, payouts and audit', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('finds a seeded user by name, makes them a researcher, and cannot change its own role', () =>
    journey(browser, 'admin users', async (page) => {
      await signInAsAdmin(page);
      await page.getByTestId('nav-bar').getByText('Kullanıcılar', { exact: true }).click();
      await waitForPath(page, '/admin/users');
      const screen = shown(page, 'admin-users-screen');

      await pasteInto(screen.getByTestId('admin-users-search'), 'ilker');
      const ilker = screen.getByTestId('admin-user-card').filter({ hasText: 'ilker Demirtaş' });
      await ilker.getByText('Katılımcı', { exact: true }).waitFor();
      // The avatar upper-cases without the Turkish rule.
      await ilker.getByText('I', { exact: true }).waitFor();
      await ilker.getByTestId('admin-user-menu').click();
      await page.getByTestId('admin-role-RESEARCHER').filter({ visible: true }).click();
      await snack(page, 'Rol güncellendi');
      await ilker.getByTestId('admin-user-role').getByText('Araştırmacı', { exact: true }).waitFor();
      assert.equal(await screen.getByTestId('admin-users-search').inputValue(), 'ilker');

      await pasteInto(screen.getByTestId('admin-users-search'), 'yonetici@');
      const own = screen.getByTestId('admin-user-card').filter({ hasText: 'Yönetici' });
      await own.getByTestId('admin-user-menu').click();
      await page.getByTestId('admin-role-PARTICIPANT').filter({ visible: true }).click();
      await snack(page, 'Rol güncellenemedi');
      await own.getByTestId('admin-user-role').getByText('Admin', { exact: true }).waitFor();
    }));

  test('the user search typed key by key keeps its text and focus, and the list opens at its top', () =>
    journey(browser, 'admin user search', async (page) => {
      // A phone's height, so the list runs past the screen.
      await page.setViewportSize({ width: 412, height: 640 });
      const searches: (string | null)[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (request.method() === 'GET' && url.pathname === '/api/mobile/admin/users') {
          searches.push(url.searchParams.get('search'));
        }
      });
      await signInAsAdmin(page);
      await page.getByTestId('nav-bar').getByText('Kullanıcılar', { exact: true }).click();
      await waitForPath(page, '/admin/users');
      const screen = shown(page, 'admin-users-screen');
      const cards = screen.getByTestId('admin-user-card');
      await cards.first().waitFor();
      // Long enough for a menu's closing animation, which used to move the focus to its button.
      await page.waitForTimeout(800);
      assert.ok(
        await firstCardInView(screen.getByTestId('admin-users-list'), cards),
        'the first user is in view',
      );

      const search = screen.getByTestId('admin-users-search');
      await search.click();
      await page.keyboard.type('ali', { delay: 400 });
      await page.waitForTimeout(800);
      assert.equal(await search.inputValue(), 'ali');
      assert.ok(
        await search.evaluate((field) => field === document.activeElement),
        'the field keeps the focus',
      );
      assert.deepEqual(
        searches.filter((text) => text !== null),
        ['a', 'al', 'ali'],
      );

      // Turkish capitals find the lower-case letters, on the backend and in the list alike.
      for (const text of ['DEMİRTAŞ', 'İlker']) {
        await search.press('ControlOrMeta+A');
        await page.keyboard.type(text, { delay: 60 });
        await cards.filter({ hasText: 'ilker Demirtaş' }).waitFor();
        assert.equal(searches.at(-1), text);
      }
    }));

  test('approves, rejects, and sees a refused approval fail', () =>
    journey(browser, 'admin payouts', async (page) => {
      await signInAsAdmin(page);
      await page.getByTestId('nav-bar').getByText('Ödemeler', { exact: true }).click();
      await waitForPath(page, '/admin/payouts');
      const screen = shown(page, 'admin-payouts-screen');
      const card = (name: string) => screen.getByTestId('payout-card').filter({ hasText: name });

      const deniz = card('Deniz Aydın');
      await deniz.getByText('150 puan', { exact: true }).waitFor();
      await deniz.getByText('Banka Transferi', { exact: true }).waitFor();
      await deniz.getByText('05.03.2024', { exact: true }).waitFor();
      await deniz.getByTestId('payout-approve').click();
      await snack(page, 'Ödeme durumu güncellendi');
      await deniz.getByTestId('payout-status').getByText('Tamamlandı', { exact: true }).waitFor();
      assert.equal(await deniz.getByTestId('payout-approve').count(), 0);
      assert.equal(await deniz.getByTestId('payout-reject').count(), 0);

      const ece = card('Ece Kara');
      await ece.getByText('Hediye Çeki', { exact: true }).waitFor();
      await ece.getByTestId('payout-reject').click();
      await snack(page, 'Ödeme durumu güncellendi');
      await ece.getByTestId('payout-status').getByText('Reddedildi', { exact: true }).waitFor();

      const mert = card('Mert Şahin');
      await mert.getByTestId('payout-approve').click();
      await snack(page, 'İşlem başarısız');
      await mert.getByTestId('payout-status').getByText('İşleniyor', { exact: true }).waitFor();

      await card('Oya Demir').getByText('CANCELLED', { exact: true }).waitFor();
      await card('Bilinmeyen Kullanıcı').getByText('400 puan', { exact: true }).waitFor();
    }));

  test('reads the audit log and filters it by entity', () =>
    journey(browser, 'admin audit', async (page) => {
      await signInAsAdmin(page);
      await openInApp(page, '/admin/audit');
      const screen = shown(page, 'admin-audit-screen');
      await screen.getByText('Denetim Kayıtları', { exact: true }).waitFor();
      await screen.getByText('Rol Güncellendi', { exact: true }).first().waitFor();
      await screen.getByText('limit: 1000.0', { exact: true }).waitFor();
      await screen.getByText('ratio: 2.0', { exact: true }).waitFor();
      await screen.getByText('tags: [a, b]', { exact: true }).waitFor();

      const surveyLoad = page.waitForRequest(
        (req) => req.url().includes('/api/mobile/admin/audit?') && req.url().includes('entity=SURVEY'),
      );
      await screen.getByTestId('audit-filter-SURVEY').click();
      assert.equal(new URL((await surveyLoad).url()).search, '?page=1&entity=SURVEY');
      await screen.getByText('Oluşturuldu', { exact: true }).waitFor();
      assert.equal(await screen.getByTestId('audit-entity').getByText('Anket', { exact: true }).count(), 2);

      await screen.getByTestId('audit-filter-ORGANIZATION').click();
      await screen.getByText('Denetim kaydı bulunamadı', { exact: true }).waitFor();
    }));
});
