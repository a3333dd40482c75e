import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { stack } from './stack';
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
  waitForText,
} from './support';

const SAVE_FAILED = 'Profilini kaydedemedim. Yanıtların bende duruyor, tekrar deneyelim mi?';

/** One answer: a code taps its chip, a list taps those chips and confirms, a city searches and picks. */
type Answer = string | readonly string[] | { readonly search: string; readonly pick: string };

/** The questions a participant without home internet, social media, holidays, car, languages or online shopping is asked. */
const SHORT_CHAT: readonly (readonly [key: string, answer: Answer])[] = [
  ['gender', 'kadin'],
  ['birthYear', '1990'],
  ['city', { search: 'kon', pick: 'Konya' }],
  ['maritalStatus', 'evli'],
  ['childCount', '2'],
  ['education', 'universite'],
  ['occupation', 'kamu'],
  ['householdSize', '4'],
  ['householdWorkers', '2'],
  ['householdIncome', '40001-60000'],
  ['housingStatus', 'kiraci'],
  ['mobileOperator', 'turkcell'],
  ['mobileLineType', 'faturali'],
  ['hasHomeInternet', 'no'],
  ['socialMediaFrequency', 'hic'],
  ['hadVacationLastYear', 'no'],
  ['ownsCar', 'no'],
  ['knowsForeignLanguage', 'no'],
  ['doesOnlineShopping', 'no'],
  ['knownEcommerceBrands', ['hepsiburada', 'trendyol']],
  ['preferredResearchTypes', ['online_anket']],
  ['invitationFrequency', 'ayda_birkac'],
  ['hasPanelExperience', 'no'],
];

/** Resolves once the chat's progress text reads `text`; checked every frame, as it may show briefly. */
function progressReads(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="onboarding-chat-progress"]')?.textContent === wanted,
    text,
    { polling: 'raf' },
  );
}

/** Answers one question once its prompt has been said (its chips are disabled until then). */
async function answer(page: Page, key: string, given: Answer): Promise<void> {
  const area = page.getByTestId(`onboarding-answers-${key}`);
  if (typeof given === 'string') {
    await area.getByTestId(`onboarding-chip-${given}`).click();
  } else if (Array.isArray(given)) {
    for (const code of given) await area.getByTestId(`onboarding-chip-${code}`).click();
    await area.getByTestId('onboarding-multi-confirm').click();
  } else {
    const city = given as { search: string; pick: string };
    await typeInto(area.getByTestId('onboarding-city-search'), city.search);
    await area.getByTestId(`onboarding-chip-${city.pick}`).click();
  }
}

/** Answers the short chat; "Hayır" to home internet moves the progress from 45% straight on to 55%. */
async function answerShortChat(page: Page): Promise<void> {
  for (const [key, given] of SHORT_CHAT) {
    if (key !== 'hasHomeInternet') {
      await answer(page, key, given);
      continue;
    }
    await waitForText(page, 'onboarding-chat-progress', '42% tamamlandı');
    const at45 = progressReads(page, '45% tamamlandı');
    const at55 = progressReads(page, '55% tamamlandı');
    await answer(page, key, given);
    await at45;
    await at55;
  }
}

/** The session token the app sends, read off its own requests to the backend. */
function watchSession(page: Page): () => string {
  let authorization = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header && request.url().startsWith(stack().apiUrl)) authorization = header;
  });
  return () => authorization;
}

describe('onboarding', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a new participant is welcomed, toured and fills the profile in the chat, then verifies the phone', async () => {
    await journey(browser, 'onboarding new participant', async (page) => {
      const session = watchSession(page);
      await register(page, 'Deniz Kaya', uniqueEmail('onboarding'), DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await waitForText(page, 'onboarding-welcome-title', 'Hoş geldin, Deniz!');
      await page.getByText('Hadi Başlayalım', { exact: true }).click();

      await waitForPath(page, '/onboarding/tour');
      for (const card of [1, 2, 3]) {
        await page.getByText('Devam', { exact: true }).click();
        await page.locator(`[data-testid="onboarding-tour-dot-${card}"][aria-selected="true"]`).waitFor();
      }
      await page.getByText('Tanışmaya Başla', { exact: true }).click();

      await waitForPath(page, '/onboarding/chat');
      await page.getByText('Merhaba Deniz!', { exact: true }).waitFor();
      await answerShortChat(page);
      await page.getByText('Çok iyiydi! Profilini kaydediyorum…', { exact: true }).waitFor();
      await waitForPath(page, '/verify-phone');

      const res = await fetch(`${stack().apiUrl}/api/mobile/profile`, {
        headers: { Authorization: session() },
      });
      assert.equal(res.status, 200);
      const { profile, profileCompleted } = (await res.json()) as {
        profile: Record<string, unknown>;
        profileCompleted: boolean;
      };
      assert.equal(profileCompleted, true);
      // The record may also carry the completion flag; the chat's keys are the ones asked.
      const keys = Object.keys(profile).filter((key) => key !== 'profileCompleted');
      assert.deepEqual(keys.sort(), SHORT_CHAT.map(([key]) => key).sort());
      assert.equal(profile.city, 'Konya');
      assert.equal(profile.birthYear, 1990);
      assert.equal(profile.hasHomeInternet, 'no');
      assert.deepEqual(profile.knownEcommerceBrands, ['hepsiburada', 'trendyol']);
    });
  });

  test('a restricted participant keeps the answers when the save is refused and may try again', async () => {
    await journey(browser, 'onboarding restricted save', async (page) => {
      await signIn(page, 'kisitli@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openInApp(page, '/onboarding/chat');
      await answerShortChat(page);
      const failed = page.getByText(SAVE_FAILED, { exact: true });
      await failed.waitFor();
      await page.getByText('Tekrar Dene', { exact: true }).click();
      // Refused again: the same offer comes back, and the chat stays where it is.
      await failed.nth(1).waitFor();
      await page.getByTestId('onboarding-save-retry').waitFor();
      assert.equal(new URL(page.url()).pathname, '/onboarding/chat');
      await page.getByText('Devam Et', { exact: true }).click();
      await waitForPath(page, '/verify-phone');
    });
  });
});
