import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { connectBrowser, DEMO_PASSWORD, journey, signIn, typeInto, waitForPath } from './support';

const RESEARCHER = 'arastirmaci@quorivo.test';
const SURVEY = 'rs-analitik-demo';

/** The screen of that testID now shown; screens left below in the stack stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

async function waitForShownText(scope: Locator, text: string): Promise<void> {
  await scope.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

async function snack(page: Page, text: string): Promise<void> {
  await page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();
}

async function openPanelsTab(page: Page): Promise<Locator> {
  await signIn(page, RESEARCHER, DEMO_PASSWORD);
  await waitForPath(page, '/researcher');
  await page.getByTestId('nav-tab-2').click();
  await waitForPath(page, '/researcher/panels');
  return shown(page, 'panels-screen');
}

describe('researcher panels', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('the seeded panel lists its three members and its quotas', () =>
    journey(browser, 'panels seeded', async (page) => {
      const list = await openPanelsTab(page);
      const card = list.getByTestId('panel-card').filter({ hasText: 'Türkiye Genel Panel' });
      await waitForShownText(card, '3 üye');
      await waitForShownText(card, 'Quorivo Araştırma');
      await waitForShownText(list.getByTestId('panel-card').filter({ hasText: 'Genç Yetişkinler' }), '0 üye');

      await card.click();
      await waitForPath(page, '/panels/pnl-turkiye-genel');
      const detail = shown(page, 'panel-detail-screen');
      await waitForShownText(detail, 'Uyeler (3)');
      await waitForShownText(detail, 'ilker Demir');
      const avatars = await detail.getByTestId('panel-member-avatar').allInnerTexts();
      assert.deepEqual(avatars, ['P', 'I', 'K']);

      await detail.getByTestId('panel-quotas').click();
      await waitForPath(page, '/panels/pnl-turkiye-genel/quotas');
      const quotas = shown(page, 'panel-quotas-screen');
      await waitForShownText(quotas, '36/36');
      await waitForShownText(quotas, 'SES: A+B');
      await waitForShownText(quotas, 'region: Marmara');
      await waitForShownText(quotas, '4/0');
    }));

  test('a new panel: members added, refused again and removed; a quota created, edited and deleted', () =>
    journey(browser, 'panels new', async (page) => {
      const tag = randomBytes(4).toString('hex');
      const name = `Deneme Paneli ${tag}`;
      const email = `uye.${tag}@quorivo.test`;
      const list = await openPanelsTab(page);
      await list.getByTestId('panels-list').waitFor();

      await list.getByTestId('panels-add').click();
      const create = page.getByTestId('panel-create-dialog');
      await waitForShownText(create, 'Yeni Panel');
      await typeInto(create.getByTestId('panel-create-name'), name);
      await create.getByText('Oluştur', { exact: true }).dblclick();
      const card = list.getByTestId('panel-card').filter({ hasText: name });
      await waitForShownText(card, '0 üye');

      await card.click();
      const detail = shown(page, 'panel-detail-screen');
      await waitForShownText(detail, 'Henüz uye yok.');
      await waitForShownText(detail, 'Uyeler (0)');

      for (const expected of ['Uye eklendi.', 'Uye eklenemedi.']) {
        await detail.getByTestId('panel-add-member').click();
        const add = page.getByTestId('member-add-dialog');
        await typeInto(add.getByTestId('member-add-email'), email);
        await add.getByText('Ekle', { exact: true }).dblclick();
        await snack(page, expected);
        await waitForShownText(detail, email);
      }
      await waitForShownText(detail, 'Uyeler (1)');

      await detail.getByTestId('panel-member-remove').click();
      const confirm = page.getByTestId('member-remove-dialog');
      await waitForShownText(confirm, `${email} uyesini panelden cikarmak istediginize emin misiniz?`);
      await confirm.getByText('Cikar', { exact: true }).dblclick();
      await snack(page, 'Uye cikarildi.');
      await waitForShownText(detail, 'Henüz uye yok.');

      await detail.getByTestId('panel-quotas').click();
      const quotas = shown(page, 'panel-quotas-screen');
      await waitForShownText(quotas, 'Henüz kota yok.');
      await quotas.getByText('Kota Oluştur', { exact: true }).click();
      const form = page.getByTestId('quota-create-dialog');
      await typeInto(form.getByTestId('quota-create-survey'), SURVEY);
      await typeInto(form.getByTestId('quota-create-name'), 'Erkek 18-25');
      await form.getByTestId('quota-create-value').fill('Erkek');
      await typeInto(form.getByTestId('quota-create-target'), '100');
      await form.getByText('Oluştur', { exact: true }).dblclick();
      await snack(page, 'Kota oluşturuldu.');
      await waitForShownText(quotas, '0/100');
      await waitForShownText(quotas, 'Cinsiyet: Erkek');
      await waitForShownText(quotas, 'Marka Algısı Araştırması');

      await quotas.getByTestId('quota-menu').click();
      await page.getByTestId('quota-edit').filter({ visible: true }).click();
      const edit = page.getByTestId('quota-edit-dialog');
      await typeInto(edit.getByTestId('quota-edit-target'), '50');
      await edit.getByText('Kaydet', { exact: true }).click();
      await waitForShownText(quotas, '0/50');

      await quotas.getByTestId('quota-menu').click();
      await page.getByTestId('quota-delete').filter({ visible: true }).click();
      const remove = page.getByTestId('quota-delete-dialog');
      await waitForShownText(remove, '"Erkek 18-25" kotasini silmek istediginize emin misiniz?');
      await remove.getByText('Sil', { exact: true }).click();
      await waitForShownText(quotas, 'Henüz kota yok.');
    }));
});
