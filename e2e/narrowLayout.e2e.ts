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
  waitForText,
} from './support';

const HABITS = 'gunluk-aliskanliklar';
/** Widths of common Android phones, in points. */
const WIDTHS = [360, 412];

/** Fails when the text of `label` is cut: wider or taller than its box, or drawn with an ellipsis. */
async function assertWhole(label: Locator, name: string): Promise<void> {
  const box = await label.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  assert.ok(box.scrollWidth <= box.clientWidth, `${name} is cut across: ${JSON.stringify(box)}`);
  assert.ok(box.scrollHeight <= box.clientHeight, `${name} is cut down: ${JSON.stringify(box)}`);
}

async function assertInside(inner: Locator, outer: Locator, name: string): Promise<void> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(a !== null && b !== null, `${name} has no box`);
  assert.ok(a.x >= b.x && a.x + a.width <= b.x + b.width, `${name} runs out: ${JSON.stringify({ a, b })}`);
}

describe('narrow phones', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test("the profile form's last buttons show their whole labels", () =>
    journey(browser, 'narrow profile form', async (page: Page) => {
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openInApp(page, '/profile/edit');
      // The seeded record answers every step.
      await waitForText(page, 'profile-gender-text', 'Kadın');
      for (let step = 2; step <= 8; step += 1) {
        await page.getByTestId('profile-form-next').click();
        await waitForText(page, 'profile-form-position', `${step} / 8`);
      }
      for (const width of [390, ...WIDTHS]) {
        await page.setViewportSize({ width, height: 760 });
        const save = page.getByTestId('profile-form-save');
        const label = save.getByText('Profilimi Kaydet', { exact: true });
        await assertWhole(label, `"Profilimi Kaydet" at ${width}`);
        await assertInside(label, save, `"Profilimi Kaydet" at ${width}`);
        await assertWhole(page.getByTestId('profile-form-back').getByText('Geri', { exact: true }), `"Geri"`);
      }
    }));

  test('the welcome page labels are whole and the date dialog holds its year box', () =>
    journey(browser, 'narrow layout', async (page: Page) => {
      await register(page, 'Deniz Kaya', uniqueEmail('dar'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openInApp(page, `/surveys/${HABITS}/take`);
      const later = page.getByTestId('survey-welcome-later');
      await later.waitFor();
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 760 });
        await assertWhole(later.getByText('Daha Sonra', { exact: true }), `"Daha Sonra" at ${width}`);
        await assertWhole(
          page.getByTestId('survey-welcome-start').getByText('Çalışmaya Başla', { exact: true }),
          `"Çalışmaya Başla" at ${width}`,
        );
        await assertWhole(
          page.getByTestId('welcome-data').getByText('KVKK uyumlu', { exact: true }),
          `"KVKK uyumlu" at ${width}`,
        );
        await assertWhole(page.getByTestId('welcome-duration').getByText('~8 dk', { exact: true }), `"~8 dk"`);
      }

      // The date question is on the third page, behind a "yes" to online shopping.
      await page.getByTestId('survey-welcome-start').click();
      await page.getByTestId('option-q1_18_34').click();
      await page.getByTestId('option-q2_cay').click();
      await page.getByTestId('take-next').click();
      await waitForText(page, 'take-page-title', 'Tercihleriniz');
      await page.getByTestId('option-q6_evet').click();
      await page.getByTestId('take-next').click();
      await waitForText(page, 'take-page-title', 'Alışveriş');
      await page.getByTestId('date-picker-input').click();
      // The dialog's own box: the element of its testID covers the whole page.
      const dialog = page.getByTestId('date-picker-dialog-surface');
      await dialog.waitFor();
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 760 });
        await assertInside(page.getByTestId('date-picker-year'), dialog, `the year box at ${width}`);
        await assertInside(page.getByTestId('date-picker-day'), dialog, `the day at ${width}`);
      }
    }));
});
