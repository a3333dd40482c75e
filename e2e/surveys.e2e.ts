import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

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

const PANELIST = 'panelist@quorivo.test';
const HABITS = 'gunluk-aliskanliklar';
const MOBILE = 'mobil-kullanim';
const BANKING = 'bankacilik-tercihleri';
const takePath = (surveyId: string) => `/surveys/${surveyId}/take`;
const countText = (n: number) =>
  `${n} adet çalışma profilinize uygun. Her çalışma için katılım puanı hesabınıza tanımlanır.`;

async function openSurveys(page: Page): Promise<void> {
  await openInApp(page, '/surveys');
  await page.getByTestId('surveys-screen').waitFor();
}

/** Signs in and opens the survey from its card on the list. */
async function openFromList(page: Page, email: string, surveyId: string): Promise<void> {
  await signIn(page, email, DEMO_PASSWORD);
  await waitForPath(page, '/dashboard');
  await openSurveys(page);
  await page.getByTestId(`survey-item-${surveyId}`).click();
  await waitForPath(page, takePath(surveyId));
  await page.getByTestId('survey-take-screen').waitFor();
}

/** A participant registered for this journey alone, on the survey list. */
async function freshParticipantOnList(page: Page, prefix: string): Promise<void> {
  await register(page, 'Deniz Kaya', uniqueEmail(prefix), DEMO_PASSWORD);
  await waitForPath(page, '/onboarding/welcome');
  await openSurveys(page);
}

const position = (page: Page, text: string) => waitForText(page, 'take-position', text);
const question = (page: Page, id: string) => page.getByTestId(`question-${id}`);
const next = (page: Page) => page.getByTestId('take-next').click();

/** The answers of the completion request the page sends for `surveyId`. */
function completionAnswers(page: Page, surveyId: string): Promise<Record<string, unknown>> {
  return page
    .waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname.endsWith(`/surveys/${surveyId}/complete`),
    )
    .then((request) => (request.postDataJSON() as { answers: Record<string, unknown> }).answers);
}

/** The ranking's option ids from top to bottom, as the page shows them. */
async function rankOrder(page: Page): Promise<string[]> {
  const ids = await question(page, 'q9')
    .locator('[data-testid^="rank-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('rank-item-'.length));
}

/** dd.MM.yyyy as an ISO calendar date. */
const isoOf = (shown: string): string => shown.split('.').reverse().join('-');

describe('survey taking', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  // Journeys run in file order. The demo participant's first two send no completion; the page-mode
  // journey then takes that survey off the participant's list. The others use new participants.

  test('"İleri" with a required question unanswered names it and stays on the page', () =>
    journey(browser, 'survey required question', async (page) => {
      await openFromList(page, PANELIST, HABITS);
      await page.getByTestId('survey-welcome-start').click();
      await position(page, 'Sayfa 1 / 4');

      await next(page);
      await waitForText(page, 'take-error-box', '"Yaşınız hangi aralıkta?" sorusu zorunludur.');
      await page.getByTestId('option-q1_18_34').click();
      // An answer clears the message; the next required question is named on the next try.
      await page.getByTestId('take-error-box').waitFor({ state: 'detached' });
      await next(page);
      await waitForText(
        page,
        'take-error-box',
        '"Hangi içecekleri düzenli olarak tüketiyorsunuz?" sorusu zorunludur.',
      );
      await position(page, 'Sayfa 1 / 4');
      await waitForText(page, 'take-page-title', 'Sizi tanıyalım');
    }));

  test('an answer that screens the participant out ends the survey', () =>
    journey(browser, 'survey screen-out', async (page) => {
      await openFromList(page, PANELIST, HABITS);
      await page.getByTestId('survey-welcome-start').click();
      await page.getByTestId('option-q1_u18').click();
      await waitForText(page, 'survey-screened-out', 'Anket Sonlandırıldı');
      await waitForText(
        page,
        'survey-screened-out',
        'Profiliniz bu anketin hedef kitlesiyle eşleşmediği için anket sonlandırıldı. Katılımınız için teşekkür ederiz.',
      );
      await page.getByTestId('screened-out-home').click();
      await waitForPath(page, '/dashboard');
    }));

  test('the page-mode survey: every kind of question, a hidden question, a skipped page, completion', () =>
    journey(browser, 'survey page mode', async (page) => {
      await signIn(page, PANELIST, DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openSurveys(page);
      // Two partner entries and the three own surveys.
      await waitForText(page, 'surveys-count-text', countText(5));
      await waitForText(page, 'surveys-count-pill', '5 uygun çalışma');
      assert.equal(await page.locator('[data-testid^="survey-item-"]').count(), 5);

      await page.getByTestId(`survey-item-${HABITS}`).click();
      await waitForPath(page, takePath(HABITS));
      await waitForText(page, 'survey-welcome', 'Günlük Alışkanlıklar Araştırması');
      await waitForText(page, 'welcome-duration', '~8 dk');
      await page.getByTestId('survey-welcome-start').click();

      // Page 1: single choice, multiple choice with a free-text option.
      await position(page, 'Sayfa 1 / 4');
      await page.getByTestId('option-q1_18_34').click();
      await page.getByTestId('option-q2_cay').click();
      await page.getByTestId('option-q2_diger').click();
      await typeInto(page.getByTestId('other-text-q2_diger'), 'Boza');
      await next(page);

      // Page 2: the coffee question shows only while coffee is the favourite picture.
      await position(page, 'Sayfa 2 / 4');
      await waitForText(page, 'take-page-title', 'Tercihleriniz');
      await question(page, 'q6').waitFor();
      assert.equal(await question(page, 'q5').count(), 0);
      await page.getByTestId('option-q3_kahve').click();
      await question(page, 'q5').waitFor();
      await page.getByTestId('option-q3_cay').click();
      await question(page, 'q5').waitFor({ state: 'detached' });
      await page.getByTestId('option-q3_kahve').click();
      await typeInto(page.getByTestId('open-text-q5'), 'Sütlü, şekersiz');

      const slider = page.getByTestId('slider-q4');
      const box = await slider.boundingBox();
      assert.ok(box, 'the slider has no box');
      await slider.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
      const sliderText = page.getByTestId('slider-value-q4');
      await page.waitForFunction((el) => el?.textContent !== '5', await sliderText.elementHandle());
      const glasses = Number(await sliderText.innerText());
      assert.ok(glasses > 5 && glasses <= 10, `the slider shows ${glasses}`);

      await page.getByTestId('option-q6_evet').click();
      await next(page);

      // Page 3: matrix, Likert, ranking and date.
      await position(page, 'Sayfa 3 / 4');
      await waitForText(page, 'take-page-title', 'Alışveriş');
      await page.getByTestId('matrix-0-2').click();
      await page.getByTestId('matrix-1-1').click();
      await page.getByTestId('matrix-2-0').click();
      await page.getByTestId('likert-q8_guvenli-3').click();
      await page.getByTestId('likert-q8_kargo-1').click();
      assert.deepEqual(await rankOrder(page), ['q9_fiyat', 'q9_hiz', 'q9_kalite', 'q9_destek']);
      await page.getByTestId('rank-up-q9_kalite').click();
      await page.getByTestId('rank-up-q9_kalite').click();
      await page.getByTestId('rank-down-q9_fiyat').click();
      const ranking = ['q9_kalite', 'q9_hiz', 'q9_fiyat', 'q9_destek'];
      assert.deepEqual(await rankOrder(page), ranking);

      await page.getByTestId('date-picker-input').click();
      await page.getByTestId('date-picker-dialog').waitFor();
      await typeInto(page.getByTestId('date-picker-year'), '2025');
      await page.getByTestId('date-picker-day-down').click();
      const picked = await page.getByTestId('date-picker-preview').innerText();
      assert.match(picked, /^\d{2}\.\d{2}\.2025$/);
      await page.getByTestId('date-picker-confirm').click();
      await waitForText(page, 'date-picker-input-text', picked);

      // Back to page 2: a "no" to online shopping skips the shopping page.
      await page.getByTestId('take-prev').click();
      await position(page, 'Sayfa 2 / 4');
      await page.getByTestId('option-q6_hayir').click();
      await next(page);
      await position(page, 'Sayfa 4 / 4');
      await waitForText(page, 'take-page-title', 'Değerlendirme');

      // Page 4: the follow-up shows only for a score of 8 or less.
      assert.equal(await question(page, 'q12').count(), 0);
      await page.getByTestId('nps-10').click();
      await question(page, 'q13').waitFor();
      assert.equal(await question(page, 'q12').count(), 0);
      await page.getByTestId('nps-7').click();
      await typeInto(page.getByTestId('open-text-q12'), 'Daha kısa anketler');
      await page.getByTestId('rating-4').click();

      const sent = completionAnswers(page, HABITS);
      await page.getByTestId('take-complete').click();
      await waitForText(page, 'survey-completed', 'Anket Tamamlandı!');
      await waitForText(
        page,
        'survey-completed',
        'Katılımınız için teşekkürler! Puanlarınız hesabınıza eklendi.',
      );
      await waitForText(page, 'survey-completed', 'Puanınız hesabınıza eklendi!');
      assert.deepEqual(await sent, {
        q1: 'q1_18_34',
        q2: ['q2_cay', { id: 'q2_diger', otherText: 'Boza' }],
        q3: 'q3_kahve',
        q4: glasses,
        q5: 'Sütlü, şekersiz',
        q6: 'q6_hayir',
        q7: { Trendyol: 'Haftada bir', Hepsiburada: 'Ayda bir', Amazon: 'Hiç' },
        q8: { 'İnternetten alışveriş güvenlidir.': 3, 'Kargo ücretleri makuldür.': 1 },
        q9: ranking,
        q10: isoOf(picked),
        q11: 7,
        q12: 'Daha kısa anketler',
        q13: 4,
      });

      await page.getByTestId('completed-home').click();
      await waitForPath(page, '/dashboard');
      await openSurveys(page);
      await waitForText(page, 'surveys-count-text', countText(4));
      await page.getByTestId(`survey-item-${MOBILE}`).waitFor();
      assert.equal(await page.getByTestId(`survey-item-${HABITS}`).count(), 0);
    }));

  test('a start lost to the connection is posted again by "İleri", and the survey completes', () =>
    journey(browser, 'survey start retried', async (page) => {
      await freshParticipantOnList(page, 'baslat');
      // The opening's start and the first step's new start find no connection; later ones go through.
      let cut = 0;
      await page.route(
        (url) => url.pathname === `/api/mobile/surveys/${HABITS}/start`,
        (route) => {
          if (route.request().method() !== 'POST' || cut >= 2) return route.continue();
          cut += 1;
          return route.abort('internetdisconnected');
        },
      );
      await page.getByTestId(`survey-item-${HABITS}`).click();
      await waitForPath(page, takePath(HABITS));
      await page.getByTestId('survey-welcome-start').click();
      await page.getByTestId('option-q1_18_34').click();
      await page.getByTestId('option-q2_cay').click();
      await next(page);
      await waitForText(page, 'take-error-box', 'İnternet bağlantınızı kontrol edin.');
      await position(page, 'Sayfa 1 / 4');
      assert.equal(cut, 2);

      await next(page);
      await waitForText(page, 'take-page-title', 'Tercihleriniz');
      await page.getByTestId('option-q6_hayir').click();
      await next(page);
      await waitForText(page, 'take-page-title', 'Değerlendirme');
      await page.getByTestId('nps-9').click();
      const completion = page.waitForRequest(
        (request) =>
          request.method() === 'POST' &&
          new URL(request.url()).pathname.endsWith(`/surveys/${HABITS}/complete`),
      );
      await page.getByTestId('take-complete').click();
      const { responseId } = (await completion).postDataJSON() as { responseId: unknown };
      assert.equal(typeof responseId, 'string');
      await waitForText(page, 'survey-completed', 'Anket Tamamlandı!');
    }));

  test('each page of a page-mode survey opens at its top', () =>
    journey(browser, 'survey page scroll', async (page) => {
      await freshParticipantOnList(page, 'kaydir');
      await page.getByTestId(`survey-item-${HABITS}`).click();
      await page.getByTestId('survey-welcome-start').click();
      await page.getByTestId('option-q1_18_34').click();
      await page.getByTestId('option-q2_cay').click();
      // Read as text: a function defined inside a page callback breaks under tsx (see CONTRIBUTING).
      const offset = 'document.querySelector(\'[data-testid="take-page-body"]\').scrollTop';
      await page.getByTestId('take-page-body').hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForFunction(`${offset} > 0`);
      const scrolled = (await page.evaluate(offset)) as number;

      await next(page);
      await waitForText(page, 'take-page-title', 'Tercihleriniz');
      assert.equal(await page.evaluate(offset), 0);
      // The new page is long enough to have kept the old offset.
      const room =
        '(b => b.scrollHeight - b.clientHeight)(document.querySelector(\'[data-testid="take-page-body"]\'))';
      assert.ok(((await page.evaluate(room)) as number) >= scrolled, `page 2 cannot scroll to ${scrolled}`);
    }));

  test('the question-mode survey counts questions, steps both ways and completes', () =>
    journey(browser, 'survey question mode', async (page) => {
      await freshParticipantOnList(page, 'soru');
      await page.getByTestId(`survey-item-${MOBILE}`).click();
      await waitForPath(page, takePath(MOBILE));

      // No welcome text: the first question comes straight away.
      await position(page, 'Soru 1 / 3');
      await question(page, 'mq1').waitFor();
      assert.equal(await page.getByTestId('take-prev').count(), 0);
      await page.getByTestId('option-mq1_orta').click();
      await next(page);

      await position(page, 'Soru 2 / 3');
      await question(page, 'mq2').waitFor();
      await page.getByTestId('take-prev').click();
      await position(page, 'Soru 1 / 3');
      await page.getByTestId('option-mq1_orta-check').waitFor();
      await next(page);

      await position(page, 'Soru 2 / 3');
      await page.getByTestId('option-mq2_mesaj').click();
      await next(page);

      await position(page, 'Soru 3 / 3');
      await question(page, 'mq3').waitFor();
      await page.getByTestId('rating-5').click();
      const sent = completionAnswers(page, MOBILE);
      await page.getByTestId('take-complete').click();
      await waitForText(page, 'survey-completed', 'Anket Tamamlandı!');
      // Without a thank-you text of its own the survey gets the general one.
      await waitForText(page, 'survey-completed', 'Anketi tamamladığınız için teşekkürler!');
      assert.deepEqual(await sent, { mq1: 'mq1_orta', mq2: ['mq2_mesaj'], mq3: 5 });
    }));

  test('a light user skips the apps question in question mode', () =>
    journey(browser, 'survey question skip', async (page) => {
      await freshParticipantOnList(page, 'atla');
      await page.getByTestId(`survey-item-${MOBILE}`).click();
      await position(page, 'Soru 1 / 3');
      await page.getByTestId('option-mq1_az').click();
      await next(page);
      await position(page, 'Soru 3 / 3');
      await question(page, 'mq3').waitFor();
      await page.getByTestId('take-complete').click();
      await waitForText(page, 'take-error-box', '"Telefonunuzdan ne kadar memnunsunuz?" sorusu zorunludur.');
      await position(page, 'Soru 3 / 3');
    }));

  test('a participant without a verified phone is asked to verify it', () =>
    journey(browser, 'survey phone required', async (page) => {
      await signIn(page, 'yeni@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/onboarding/welcome');
      await openInApp(page, takePath(BANKING));
      await waitForText(page, 'survey-phone-required', 'Telefon Doğrulaması Gerekiyor');
      await waitForText(
        page,
        'survey-phone-required',
        'Çalışmaya katılım için telefon numaranızı SMS ile doğrulamanız gerekiyor. Bu işlem yalnızca bir kez yapılır ve 30 saniye sürer.',
      );
      assert.equal(await page.getByTestId('survey-welcome').count(), 0);
      assert.equal(await page.getByTestId('take-position').count(), 0);
    }));
});
