import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  register,
  signIn,
  uniqueEmail,
  waitForPath,
} from './support';

const PANELIST = 'panelist@quorivo.test';
const openLine = (n: number) => `${n} destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.`;

/** The screen of that testID now shown; screens left below in the stack stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

async function waitForShownText(scope: Locator, text: string): Promise<void> {
  await scope.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

describe('support tickets', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a new participant has no tickets, opens a technical one and sees it open', () =>
    journey(browser, 'support new ticket', async (page) => {
      await register(page, 'Deniz Kaya', uniqueEmail('destek'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openInApp(page, '/support');
      const centre = shown(page, 'support-screen');
      await waitForShownText(centre.getByTestId('support-empty'), 'Destek talebi yok');

      await centre.getByText('Yeni Talep', { exact: true }).click();
      const dialog = page.getByTestId('support-create-dialog');
      await dialog.waitFor();
      await dialog.getByTestId('support-category-field').click();
      await dialog.getByText('Teknik Sorun', { exact: true }).click();
      await dialog.getByTestId('support-description').fill('Anket sayfası açılmıyor.');
      await dialog.getByText('Gönder', { exact: true }).click();

      await page.getByTestId('snackbar').getByText('Destek talebi oluşturuldu', { exact: true }).waitFor();
      const card = centre.getByTestId('support-ticket');
      await waitForShownText(card.getByTestId('support-ticket-status'), 'Açık');
      await waitForShownText(card, 'Teknik Sorun');
      await waitForShownText(centre.getByTestId('support-header-line'), openLine(1));
      assert.equal(await card.count(), 1);
    }));

  test('the demo panelist has two open tickets', () =>
    journey(browser, 'support panelist centre', async (page) => {
      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openInApp(page, '/support');
      const centre = shown(page, 'support-screen');
      await waitForShownText(centre.getByTestId('support-header-line'), openLine(2));
      assert.equal(await centre.getByTestId('support-ticket').count(), 3);
    }));

  test('the demo panelist writes to the open payment ticket, then reads the resolved one alone', () =>
    journey(browser, 'support panelist conversation', async (page) => {
      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');

      await openInApp(page, '/support/tkt-odeme');
      let conversation = shown(page, 'ticket-screen');
      await waitForShownText(conversation.getByTestId('ticket-category'), 'Odeme');
      await waitForShownText(conversation.getByTestId('ticket-status'), 'Acik');
      await waitForShownText(conversation, 'Destek Ekibi');
      const field = conversation.getByPlaceholder('Mesajinizi yazin...');
      await field.fill('Teşekkürler');
      await conversation.getByTestId('ticket-send').click();
      await waitForShownText(conversation.getByTestId('ticket-message-own').last(), 'Teşekkürler');
      assert.equal(await field.inputValue(), '');

      await openInApp(page, '/support/tkt-hesap');
      conversation = shown(page, 'ticket-screen');
      await waitForShownText(conversation.getByTestId('ticket-status'), 'Cozuldu');
      await waitForShownText(conversation, 'Kod geldi, teşekkür ederim.');
      const visible = (text: string) => page.getByText(text).filter({ visible: true }).count();
      assert.equal(await page.getByPlaceholder('Mesajinizi yazin...').filter({ visible: true }).count(), 0);
      assert.equal(await visible('Teşekkürler'), 0);
      assert.equal(await visible('Odeme'), 0);
      assert.equal(await visible('Acik'), 0);
      assert.equal(await visible('Bugün kontrol ettim, hâlâ görünmüyor.'), 0);
    }));
});
