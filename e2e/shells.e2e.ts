import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { connectBrowser, DEMO_PASSWORD, journey, signIn, waitForPath } from './support';

/** The labels of the bar's tabs, in order. */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByTestId('nav-bar').getByRole('tab');
  await tabs.first().waitFor();
  return tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

const badges = (page: Page) => page.locator('[data-testid^="nav-badge-"]');

/** Waits until the browser has fetched and decoded the bar's two icon fonts. */
async function iconFontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ['MaterialIconsOutlined', 'MaterialIconsRound'].every((family) =>
        [...document.fonts].some((face) => face.family.includes(family) && face.status === 'loaded'),
      ),
    undefined,
    { timeout: 10_000 },
  );
}

describe('tabbed shells', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  const staff = [
    {
      email: 'arastirmaci@quorivo.test',
      home: '/researcher',
      screen: 'researcher-screen',
      labels: ['Ana Sayfa', 'Anketler', 'Paneller', 'Profil'],
      tab: 2,
      path: '/researcher/panels',
      tabScreen: 'panels-screen',
    },
    {
      email: 'yonetici@quorivo.test',
      home: '/admin',
      screen: 'admin-screen',
      labels: ['Yönetim', 'Anketler', 'Kullanıcılar', 'Ödemeler', 'Profil'],
      tab: 3,
      path: '/admin/payouts',
      tabScreen: 'admin-payouts-screen',
    },
  ];
  for (const role of staff) {
    test(`${role.email} sees the tabs of the home and no badges`, () =>
      journey(browser, `shell ${role.email}`, async (page) => {
        await signIn(page, role.email, DEMO_PASSWORD);
        await waitForPath(page, role.home);
        await page.getByTestId(role.screen).waitFor();
        assert.deepEqual(await tabLabels(page), role.labels);
        assert.equal(await badges(page).count(), 0);
        await iconFontsLoaded(page);

        await page.getByTestId(`nav-tab-${role.tab}`).click();
        await waitForPath(page, role.path);
        await page.getByTestId(role.tabScreen).waitFor();
        assert.equal(await page.getByTestId(`nav-tab-${role.tab}`).getAttribute('aria-selected'), 'true');
        assert.equal(await badges(page).count(), 0);

        await page.getByTestId('nav-tab-0').click();
        await waitForPath(page, role.home);
        await page.getByTestId(role.screen).waitFor();
      }));
  }

  test('a participant moves between the tabs and sees the survey count once the list has loaded', () =>
    journey(browser, 'shell participant', async (page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      assert.deepEqual(await tabLabels(page), ['Ana Sayfa', 'Anketler', 'Cüzdan', 'Profil']);

      await page.getByTestId('nav-tab-1').click();
      await waitForPath(page, '/surveys');
      await page.getByTestId('surveys-screen').waitFor();
      const count = page.getByTestId('nav-badge-surveys');
      await count.waitFor();
      assert.match(await count.innerText(), /^[1-9][0-9]?$|^99\+$/);

      await page.getByTestId('nav-tab-2').click();
      await waitForPath(page, '/wallet');
      await page.getByTestId('nav-tab-1').click();
      await waitForPath(page, '/surveys');
    }));
});
