import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { stack } from './stack';
import {
  connectBrowser,
  DEMO_PASSWORD,
  journey,
  openInApp,
  pasteInto,
  register,
  typeInto,
  uniqueEmail,
  waitForPath,
  waitForText,
} from './support';

const BANKING = '/surveys/bankacilik-tercihleri/take';

interface VerificationCode {
  phoneNumber: string;
  code: string;
}

/** The SMS code the Auth emulator holds for `phoneNumber` (the latest one sent there). */
async function emulatorCode(phoneNumber: string): Promise<string> {
  const url = `http://${stack().authHost}/emulator/v1/projects/demo-quorivo/verificationCodes`;
  for (let attempt = 0; attempt < 40; attempt++) {
    const res = await fetch(url);
    const { verificationCodes = [] } = (await res.json()) as { verificationCodes?: VerificationCode[] };
    const sent = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the emulator holds no code for ${phoneNumber}`);
}

/** The phone number the Auth emulator's account of `email` holds (its admin lookup). */
async function emulatorPhone(email: string): Promise<string | undefined> {
  const url = `http://${stack().authHost}/identitytoolkit.googleapis.com/v1/projects/demo-quorivo/accounts:lookup`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ email: [email] }),
  });
  const { users = [] } = (await res.json()) as { users?: { phoneNumber?: string }[] };
  return users[0]?.phoneNumber;
}

/** What the dev backend holds of the phone of `email`'s user. */
async function backendPhone(email: string): Promise<{ phoneVerified: boolean; phoneNumber: string | null }> {
  const res = await fetch(`${stack().apiUrl}/__test/users?email=${encodeURIComponent(email)}`);
  return (await res.json()) as { phoneVerified: boolean; phoneNumber: string | null };
}

/** A participant registered for this journey alone; gives its e-mail. */
async function freshParticipant(page: Page, prefix: string): Promise<string> {
  const email = uniqueEmail(prefix);
  await register(page, 'Deniz Kaya', email, DEMO_PASSWORD);
  await waitForPath(page, '/onboarding/welcome');
  return email;
}

/**
 * Pastes `pasted` into the number field (blanks and brackets included, as a copied number comes),
 * or types it key by key, checks that the field kept its digits, sends the SMS and waits for the
 * code step.
 */
async function sendCode(page: Page, pasted: string, international: string, typed = false): Promise<void> {
  const field = page.getByTestId('phone-number');
  if (typed) await typeInto(field, pasted);
  else await pasteInto(field, pasted);
  assert.equal(await field.inputValue(), pasted.replace(/\D/g, ''));
  await page.getByTestId('phone-send').click();
  await waitForText(page, 'otp-sent-note', `${international} numarasına kod gönderildi`);
}

/** Pastes the code as an SMS shows it, "497 654", and checks it. */
async function enterCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('phone-code');
  await pasteInto(field, `${code.slice(0, 3)} ${code.slice(3)}`);
  assert.equal(await field.inputValue(), code);
  await page.getByTestId('phone-verify').click();
}

describe('phone verification', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a new participant verifies a phone from the survey that needs one, then the survey starts', () =>
    journey(browser, 'phone verified for a survey', async (page) => {
      await freshParticipant(page, 'telefon');
      await openInApp(page, BANKING);
      await page.getByTestId('survey-phone-required').getByText('Telefonu Doğrula', { exact: true }).click();
      await waitForPath(page, '/verify-phone');

      await sendCode(page, '0532 123 45 67', '+905321234567');
      await enterCode(page, await emulatorCode('+905321234567'));
      await waitForText(page, 'phone-success', 'Telefon Doğrulandı');
      await page.getByText("Anketler'e Git", { exact: true }).click();
      await waitForPath(page, '/dashboard');

      await openInApp(page, BANKING);
      await page.getByTestId('survey-welcome-start').click();
      await waitForText(page, 'take-page-title', 'Bankacılık');
      assert.equal(await page.getByTestId('survey-phone-required').count(), 0);
    }));

  test('a verified participant verifies another number, which the identity account and the backend then hold', () =>
    journey(browser, 'phone changed', async (page) => {
      const email = await freshParticipant(page, 'numara-degisir');
      await openInApp(page, '/verify-phone');
      await sendCode(page, '0532 444 55 66', '+905324445566');
      await enterCode(page, await emulatorCode('+905324445566'));
      await waitForText(page, 'phone-success', 'Telefon Doğrulandı');
      assert.equal(await emulatorPhone(email), '+905324445566');
      await page.getByText("Anketler'e Git", { exact: true }).click();
      await waitForPath(page, '/dashboard');

      await openInApp(page, '/verify-phone');
      await sendCode(page, '(0532) 777-8899', '+905327778899');
      await enterCode(page, await emulatorCode('+905327778899'));
      await waitForText(page, 'phone-success', 'Telefon Doğrulandı');
      assert.equal(await emulatorPhone(email), '+905327778899');
      assert.deepEqual(await backendPhone(email), { phoneVerified: true, phoneNumber: '+905327778899' });
    }));

  test('a number in international form, typed or pasted, gets its SMS at +90 and its ten digits', () =>
    journey(browser, 'phone international form', async (page) => {
      const email = await freshParticipant(page, 'uluslararasi');
      await openInApp(page, '/verify-phone');
      await sendCode(page, '0090 555 123 45 67', '+905551234567', true);
      await page.getByTestId('phone-change-number').click();
      await page.getByTestId('phone-step').waitFor();
      await sendCode(page, '+90 555 123 45 67', '+905551234567');
      await enterCode(page, await emulatorCode('+905551234567'));
      await waitForText(page, 'phone-success', 'Telefon Doğrulandı');
      assert.equal(await emulatorPhone(email), '+905551234567');
      assert.deepEqual(await backendPhone(email), { phoneVerified: true, phoneNumber: '+905551234567' });
    }));

  test('after the backend fails the link once, "Doğrula" again with the same code verifies', () =>
    journey(browser, 'phone link retried', async (page) => {
      const email = await freshParticipant(page, 'tekrar-dene');
      await openInApp(page, '/verify-phone');
      await sendCode(page, '0532 246 80 13', '+905322468013');
      // The first post reaches a backend in trouble; the next ones go through.
      let failed = 0;
      const origin = new URL(page.url()).origin;
      await page.route('**/api/mobile/auth/phone/link', async (route) => {
        if (route.request().method() !== 'POST' || failed > 0) return route.continue();
        failed += 1;
        await route.fulfill({
          status: 503,
          headers: { 'access-control-allow-origin': origin, 'content-type': 'application/json' },
          body: JSON.stringify({ error: 'Servis geçici olarak kullanılamıyor.' }),
        });
      });
      await enterCode(page, await emulatorCode('+905322468013'));
      await waitForText(page, 'phone-error', 'Doğrulama tamamlanamadı.');
      assert.equal(failed, 1);
      assert.equal(await emulatorPhone(email), '+905322468013');
      assert.deepEqual(await backendPhone(email), { phoneVerified: false, phoneNumber: null });

      await page.getByTestId('phone-verify').click();
      await waitForText(page, 'phone-success', 'Telefon Doğrulandı');
      assert.deepEqual(await backendPhone(email), { phoneVerified: true, phoneNumber: '+905322468013' });
      await page.unroute('**/api/mobile/auth/phone/link');
    }));

  test('a wrong code is refused and the participant stays on the code step', () =>
    journey(browser, 'phone wrong code', async (page) => {
      await freshParticipant(page, 'yanlis-kod');
      await openInApp(page, '/verify-phone');
      await sendCode(page, '(532) 987-6543', '+905329876543');
      const right = await emulatorCode('+905329876543');
      // Typed key by key this time.
      await typeInto(page.getByTestId('phone-code'), right === '000000' ? '111111' : '000000');
      await page.getByTestId('phone-verify').click();
      await waitForText(page, 'phone-error', 'Doğrulama kodu hatalı.');
      await page.getByTestId('otp-step').waitFor();
    }));

  test("a number held by panelist@'s account is refused with the service's code", () =>
    journey(browser, 'phone already in use', async (page) => {
      await freshParticipant(page, 'dolu-numara');
      await openInApp(page, '/verify-phone');
      await sendCode(page, '05551112233', '+905551112233');
      await enterCode(page, await emulatorCode('+905551112233'));
      const error = page.getByTestId('phone-error');
      await error.getByText(/^credential-already-in-use: /).waitFor();
      await page.getByTestId('otp-step').waitFor();
    }));
});
