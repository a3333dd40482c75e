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
  typeInto,
  uniqueEmail,
  waitForPath,
} from './support';

const PANELIST = 'panelist@quorivo.test';
const openLine = (n: number) => `${n} destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.`;

/** The screen of that testID now shown; screens left below in the stack stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** Polls `check` for a few seconds (a scroll animates). */
async function waitUntil(check: () => Promise<boolean>, failure: string): Promise<void> {
  for (let i = 0; i < 40; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(failure);
}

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
      await typeInto(dialog.getByTestId('support-description'), 'Anket sayfası açılmıyor.');
      await dialog.getByText('Gönder', { exact: true }).dblclick();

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
      await typeInto(field, 'Teşekkürler');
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

  test('on a small phone a conversation opens at its newest message, and Enter sends', () =>
    journey(browser, 'support conversation small', async (page) => {
      await page.setViewportSize({ width: 320, height: 420 });
      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');

      await openInApp(page, '/support/tkt-odeme');
      const conversation = shown(page, 'ticket-screen');
      const list = conversation.getByTestId('ticket-messages');
      await waitForShownText(conversation, 'Bugün kontrol ettim, hâlâ görünmüyor.');
      // The conversation does not fit, so only a scroll brings its end into view.
      const fits = await list.evaluate((el) => el.scrollHeight <= el.clientHeight);
      assert.equal(fits, false, 'the conversation fits the screen');
      const newestInView = async () => {
        const newest = conversation.getByTestId('ticket-message-own').last();
        const [row, frame] = [await newest.boundingBox(), await list.boundingBox()];
        return (
          row !== null &&
          frame !== null &&
          row.y >= frame.y &&
          row.y + row.height <= frame.y + frame.height + 1
        );
      };
      await waitUntil(newestInView, 'the newest message is not in view');

      const field = conversation.getByPlaceholder('Mesajinizi yazin...');
      const oneLine = (await field.boundingBox())?.height ?? 0;
      assert.ok(oneLine > 0 && oneLine < 50, `the empty field is ${oneLine} high`);
      const text = 'Enter ile gönderiyorum, umarım bu sefer ödeme hesabıma geçer.';
      await field.click();
      await page.keyboard.type(text);
      const grown = (await field.boundingBox())?.height ?? 0;
      assert.ok(
        grown > oneLine && grown <= oneLine + 3 * 20 + 1,
        `the field grew to ${grown} from ${oneLine}`,
      );
      await page.keyboard.press('Enter');

      await waitForShownText(conversation.getByTestId('ticket-message-own').last(), text);
      assert.equal(await field.inputValue(), '');
      await waitUntil(newestInView, 'the sent message is not in view');
      assert.equal((await field.boundingBox())?.height, oneLine);
    }));
});
