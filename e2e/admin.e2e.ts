import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  pullDown,
  signIn,
  typeInto,
  waitForPath,
} from './support';

const ADMIN = 'yonetici@quorivo.test';
const RESEARCHER = 'arastirmaci@quorivo.test';
const COUNTERS = ['totalSurveys', 'activeSurveys', 'totalResponses', 'totalUsers'];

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

/** Each counter of the home shows a whole number. */
async function assertCounters(home: Locator): Promise<void> {
  for (const key of COUNTERS) {
    await home.getByTestId(`admin-stat-${key}-value`).getByText(/^\d+$/).first().waitFor();
  }
}

describe('admin home, ticket overview and survey management', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('the administrator’s home shows the counters and the quick actions', () =>
    journey(browser, 'admin home', async (page) => {
      await signIn(page, ADMIN, DEMO_PASSWORD);
      await waitForPath(page, '/admin');
      const home = shown(page, 'admin-screen');
      await home.getByText('Quorivo Admin', { exact: true }).waitFor();
      await assertCounters(home);
      for (const label of ['Toplam Anket', 'Aktif Anket', 'Toplam Yanıt', 'Üye Sayısı', 'Hızlı İşlemler']) {
        await home.getByText(label, { exact: true }).waitFor();
      }
      await home.getByText('Kullanıcıları Yönet', { exact: true }).click();
      await waitForPath(page, '/admin/users');
    }));

  test('the ticket overview lists a participant’s ticket with its labels, count and day', () =>
    journey(browser, 'admin support', async (page) => {
      await signIn(page, ADMIN, DEMO_PASSWORD);
      await waitForPath(page, '/admin');
      await openInApp(page, '/admin/support');
      const overview = shown(page, 'admin-support-screen');
      await overview.getByText('Destek Talepleri', { exact: true }).waitFor();
      // Written at 01:30 on the sixth in Türkiye: the fifth in UTC.
      const ayse = overview.getByTestId('admin-ticket-card').filter({ hasText: 'Ayşe Yılmaz' });
      await ayse.getByText('Teknik Sorun', { exact: true }).waitFor();
      await ayse.getByText('Açık', { exact: true }).waitFor();
      await ayse.getByText('0 mesaj', { exact: true }).waitFor();
      await ayse.getByText('05.03.2025', { exact: true }).waitFor();
      const gone = overview
        .getByTestId('admin-ticket-card')
        .filter({ hasText: 'Hesabımı silmek istiyorum.' });
      await gone.getByText('Bilinmeyen Kullanıcı', { exact: true }).waitFor();
    }));

  test('a pull while a load runs starts no second load', () =>
    journey(browser, 'admin support pull', async (page) => {
      await signIn(page, ADMIN, DEMO_PASSWORD);
      await waitForPath(page, '/admin');
      // Each load of the overview waits here until let through.
      const held: (() => Promise<void>)[] = [];
      let released = 0;
      await page.route('**/api/mobile/admin/support', (route) => {
        held.push(() => route.continue());
      });
      const loads = async (count: number) => {
        // Long enough for a second load's request to go out, were there one.
        await page.waitForTimeout(600);
        assert.equal(held.length, count);
      };
      const releaseAll = async () => {
        const waiting = held.slice(released);
        released = held.length;
        await Promise.all(waiting.map((release) => release()));
      };

      await openInApp(page, '/admin/support');
      const overview = shown(page, 'admin-support-screen');
      const list = overview.getByTestId('admin-support-list-refresh');
      await loads(1);
      // The opening's spinner cannot be pulled.
      await pullDown(page, list);
      await loads(1);
      await releaseAll();
      const card = overview.getByTestId('admin-ticket-card').first();
      await card.waitFor();

      // Nor can the spinner of a pull's own load.
      await pullDown(page, list);
      await overview.getByTestId('admin-support-list-refresh-indicator').waitFor();
      await loads(2);
      await pullDown(page, list);
      await loads(2);
      await releaseAll();
      await card.waitFor();
      await overview.getByTestId('admin-support-list-refresh-indicator').waitFor({ state: 'detached' });
      await page.unroute('**/api/mobile/admin/support');
    }));

  test('survey management filters by status and creates a survey', () =>
    journey(browser, 'admin surveys', async (page) => {
      await signIn(page, ADMIN, DEMO_PASSWORD);
      await waitForPath(page, '/admin');
      await page.getByTestId('nav-bar').getByText('Anketler', { exact: true }).click();
      await waitForPath(page, '/admin/surveys');
      const list = shown(page, 'admin-surveys-screen');
      await list.getByText('Anket Yönetimi', { exact: true }).waitFor();
      const card = (title: string) => list.getByTestId('admin-survey-card').filter({ hasText: title });
      await card('Müşteri Memnuniyeti Araştırması').getByText('Aktif', { exact: true }).waitFor();

      await list.getByTestId('surveys-filter-DRAFT').click();
      await card('Marka Bilinirliği Taslağı').getByText('Taslak', { exact: true }).waitFor();
      await card('Müşteri Memnuniyeti Araştırması').waitFor({ state: 'detached' });

      const title = `Yönetici Anketi ${Date.now()}`;
      let creations = 0;
      page.on('request', (request) => {
        if (
          request.method() === 'POST' &&
          new URL(request.url()).pathname === '/api/mobile/researcher/surveys'
        )
          creations += 1;
      });
      await list.getByTestId('admin-surveys-add').click();
      const dialog = page.getByTestId('create-survey-dialog');
      await typeInto(dialog.getByTestId('create-survey-title'), `  ${title}  `);
      await dialog.getByTestId('create-survey-description').fill('Yönetimin kısa anketi');
      await dialog.getByText('Oluştur', { exact: true }).click();
      await snack(page, 'Anket oluşturuldu');
      // The creation reloads every status, and the chips follow.
      await card(title).getByText('0 yanıt', { exact: true }).waitFor();
      await card('Müşteri Memnuniyeti Araştırması').waitFor();
      const fill = (key: string) =>
        list.getByTestId(`surveys-filter-${key}`).evaluate((chip) => getComputedStyle(chip).backgroundColor);
      assert.equal(await fill('ALL'), 'rgb(20, 184, 166)');
      assert.notEqual(await fill('DRAFT'), 'rgb(20, 184, 166)');

      // Over the full list a double-click's second click would land on a card: it must stop at the closing dialog.
      const second = `${title} (2)`;
      await list.getByTestId('admin-surveys-add').click();
      await typeInto(dialog.getByTestId('create-survey-title'), second);
      await dialog.getByText('Oluştur', { exact: true }).dblclick();
      await snack(page, 'Anket oluşturuldu');
      await card(second).getByText('0 yanıt', { exact: true }).waitFor();
      assert.equal(creations, 2);
      assert.equal(new URL(page.url()).pathname, '/admin/surveys');
      assert.equal(await shown(page, 'survey-analytics-screen').count(), 0);
    }));

  test('a survey created from the home’s quick action shows in the survey list under "Tümü"', () =>
    journey(browser, 'admin survey from home', async (page) => {
      await signIn(page, ADMIN, DEMO_PASSWORD);
      await waitForPath(page, '/admin');
      const nav = page.getByTestId('nav-bar');
      await nav.getByText('Anketler', { exact: true }).click();
      await waitForPath(page, '/admin/surveys');
      const list = shown(page, 'admin-surveys-screen');
      const card = (title: string) => list.getByTestId('admin-survey-card').filter({ hasText: title });
      await list.getByTestId('surveys-filter-ACTIVE').click();
      await card('Müşteri Memnuniyeti Araştırması').waitFor();
      await card('Marka Bilinirliği Taslağı').waitFor({ state: 'detached' });

      await nav.getByText('Yönetim', { exact: true }).click();
      await waitForPath(page, '/admin');
      await shown(page, 'admin-screen').getByText('Yeni Anket Oluştur', { exact: true }).click();
      await waitForPath(page, '/surveys/new');
      const title = `Ana Sayfadan Anket ${Date.now()}`;
      await typeInto(page.getByTestId('survey-create-title'), title);
      await page.getByTestId('survey-create-submit').click();
      await snack(page, 'Anket oluşturuldu');
      await waitForPath(page, '/admin');

      // The creation reloaded every status: the chips say so, and the draft is listed.
      await nav.getByText('Anketler', { exact: true }).click();
      await waitForPath(page, '/admin/surveys');
      await card(title).getByText('Taslak', { exact: true }).waitFor();
      await card('Marka Bilinirliği Taslağı').waitFor();
      const fill = (key: string) =>
        list.getByTestId(`surveys-filter-${key}`).evaluate((chip) => getComputedStyle(chip).backgroundColor);
      assert.equal(await fill('ALL'), 'rgb(20, 184, 166)');
      assert.notEqual(await fill('ACTIVE'), 'rgb(20, 184, 166)');
    }));

  for (const [role, email, home] of [
    ['administrator', ADMIN, '/admin'],
    ['researcher', RESEARCHER, '/researcher'],
  ] as const) {
    test(`the ${role}’s survey list opens at its first card, each card one button beside its menu`, () =>
      journey(browser, `${role} survey list top`, async (page) => {
        // A phone's height, so the list runs past the screen.
        await page.setViewportSize({ width: 412, height: 640 });
        await signIn(page, email, DEMO_PASSWORD);
        await waitForPath(page, home);
        await page.getByTestId('nav-bar').getByText('Anketler', { exact: true }).click();
        await waitForPath(page, `${home}/surveys`);
        const list = shown(page, 'admin-surveys-screen');
        const cards = list.getByTestId('admin-survey-card');
        await cards.first().waitFor();
        // Long enough for a menu's closing animation, which used to move the focus to its button.
        await page.waitForTimeout(800);
        assert.ok(
          await firstCardInView(list.getByTestId('admin-surveys-list'), cards),
          'the first survey is in view',
        );
        assert.equal(await list.locator('button button').count(), 0);

        // A chip's load opens at the top as well.
        await list.getByTestId('surveys-filter-ACTIVE').click();
        await cards.first().getByText('Aktif', { exact: true }).waitFor();
        await page.waitForTimeout(800);
        assert.ok(
          await firstCardInView(list.getByTestId('admin-surveys-list'), cards),
          'the first active survey is in view',
        );
      }));
  }

  test('the researcher’s home shows the same counters', () =>
    journey(browser, 'researcher home', async (page) => {
      await signIn(page, RESEARCHER, DEMO_PASSWORD);
      await waitForPath(page, '/researcher');
      const home = shown(page, 'researcher-screen');
      await home.getByText('Quorivo Admin', { exact: true }).waitFor();
      await assertCounters(home);
      await home.getByText('Hızlı İşlemler', { exact: true }).waitFor();
    }));
});
