import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  signIn,
  waitForPath,
  waitForText,
} from './support';

const PANELIST = 'panelist@quorivo.test';
const OPEN_TICKETS = '2 destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.';

describe('assistant', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  // Reads panelist@'s tickets only; nothing here changes them.
  test('the demo panelist asks Pofuz about a payout, is not helped and is handed to the support centre', () =>
    journey(browser, 'assistant panelist', async (page) => {
      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');

      await openInApp(page, '/support');
      await waitForText(page, 'support-header-line', OPEN_TICKETS);
      await page.getByTestId('support-pofuz-card').getByText("Pofuz'a sor", { exact: true }).click();
      await waitForPath(page, '/support/pofuz');

      const chat = page.getByTestId('pofuz-chat-list');
      await chat.getByText('Merhaba! Ben Pofuz, destek asistanın.', { exact: true }).waitFor();
      await chat
        .getByText('Sana nasıl yardımcı olabilirim? Aşağıdaki kategorilerden birini seç.', { exact: true })
        .waitFor();

      await page.getByTestId('pofuz-categories').getByText('💰 Cüzdan & Ödeme', { exact: true }).click();
      await chat.getByText('Cüzdan & Ödeme ile ilgili sık sorulanlar:', { exact: true }).waitFor();
      await page.getByTestId('pofuz-questions').getByText('Ödemem ne zaman gelir?', { exact: true }).click();
      await chat.getByText(/^Ödeme talebin onaylandıktan sonra 1-3 iş günü/).waitFor();

      const actions = page.getByTestId('pofuz-entry-actions');
      await actions.getByText('Hayır', { exact: true }).click();
      await chat.getByText('👎 Yetersiz', { exact: true }).waitFor();
      await chat
        .getByText('Üzgünüm. Konuyu destek ekibine iletmeni öneririm — sana özel yanıt versinler.', {
          exact: true,
        })
        .waitFor();

      await actions.getByText('Destek ekibine ilet', { exact: true }).click();
      await waitForPath(page, '/support');
      await waitForText(page, 'support-header-line', OPEN_TICKETS);
    }));
});
