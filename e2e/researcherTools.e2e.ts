import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { connectBrowser, DEMO_PASSWORD, journey, openInApp, signIn, typeInto, waitForPath } from './support';

const RESEARCHER = 'arastirmaci@quorivo.test';
const CLOSED_SURVEY = 'rs-kapanan-kahve';
const SURVEYS_PATH = '/api/mobile/researcher/surveys';

/** The screen of that testID now shown; screens left below in the stack stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

const text = (scope: Locator | Page, value: string): Locator =>
  scope.getByText(value, { exact: true }).filter({ visible: true }).first();

const snack = (page: Page, value: string) =>
  page.getByTestId('snackbar').getByText(value, { exact: true }).waitFor();

async function signInAsResearcher(page: Page): Promise<void> {
  await signIn(page, RESEARCHER, DEMO_PASSWORD);
  await waitForPath(page, '/researcher');
}

/** Creates a survey on "/surveys/new" and gives its id, read from the creation's answer. */
async function createSurvey(page: Page, title: string): Promise<string> {
  await openInApp(page, '/surveys/new');
  const form = shown(page, 'survey-create-screen');
  await typeInto(form.getByTestId('survey-create-title'), title);
  const answer = page.waitForResponse(
    (res) => res.request().method() === 'POST' && new URL(res.url()).pathname === SURVEYS_PATH,
  );
  await form.getByTestId('survey-create-submit').click();
  const res = await answer;
  assert.equal(res.status(), 201);
  const { id } = (await res.json()) as { id: string };
  await snack(page, 'Anket oluşturuldu');
  return id;
}

const stamp = () => `${Date.now()}-${Math.random().toString(36).slice(2, 6)}`;

describe('researcher survey tools', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('a survey is created on "/surveys/new", then a question is added, rewritten and deleted', () =>
    journey(browser, 'researcher create and edit', async (page) => {
      await signInAsResearcher(page);
      await openInApp(page, '/surveys/new');
      const form = shown(page, 'survey-create-screen');
      await form.getByTestId('survey-create-submit').click();
      await text(form, 'Anket başlığı gereklidir').waitFor();

      const id = await createSurvey(page, `Yolculuk Anketi ${stamp()}`);
      await openInApp(page, `/surveys/${id}/edit`);
      const editor = shown(page, 'survey-edit-screen');
      const card = editor.getByTestId('page-card-1');
      await text(card, 'Sayfa 1').waitFor();
      await text(card, '0 soru').waitFor();

      await text(card, 'Soru Ekle').click();
      const add = page.getByTestId('add-question-dialog');
      await text(add, 'Yeni Soru Ekle').waitFor();
      await add.getByTestId('add-question-type').click();
      await text(add, 'Coklu Secim').click();
      await typeInto(add.getByTestId('add-question-text'), 'Hangi ulaşım araçlarını kullanıyorsunuz?');
      await add.getByText('Ekle', { exact: true }).dblclick();
      await text(card, '1 soru').waitFor();
      await text(card, 'Coklu Secim').waitFor();
      await text(card, 'Hangi ulaşım araçlarını kullanıyorsunuz?').waitFor();

      await card.getByTestId('question-edit').click();
      const edit = page.getByTestId('edit-question-dialog');
      await text(edit, 'Soruyu Düzenle').waitFor();
      await typeInto(edit.getByTestId('edit-question-text'), 'En sık hangi aracı kullanıyorsunuz?');
      await edit.getByText('Kaydet', { exact: true }).dblclick();
      await text(card, 'En sık hangi aracı kullanıyorsunuz?').waitFor();

      await card.getByTestId('question-delete').click();
      const confirm = page.getByTestId('delete-question-dialog');
      await text(confirm, 'Soruyu Sil').waitFor();
      await confirm.getByText('Sil', { exact: true }).dblclick();
      await text(card, '0 soru').waitFor();
      assert.equal(await card.getByTestId('question-edit').count(), 0);
    }));

  test('the audience is saved and kept on reopening; the CLOSED survey refuses it', () =>
    journey(browser, 'researcher targeting', async (page) => {
      await signInAsResearcher(page);
      const id = await createSurvey(page, `Hedef Kitle Anketi ${stamp()}`);
      const openTargeting = async (surveyId: string) => {
        await openInApp(page, `/surveys/${surveyId}/targeting`);
        const screen = shown(page, 'targeting-screen');
        await screen.getByTestId('targeting-form').waitFor();
        return screen;
      };

      let targeting = await openTargeting(id);
      await targeting.getByTestId('targeting-gender-Kadin').click();
      await targeting.getByTestId('targeting-city-Ankara').click();
      await typeInto(targeting.getByTestId('targeting-minAge'), '18');
      await targeting.getByTestId('targeting-save').click();
      await snack(page, 'Kaydedildi');

      await openInApp(page, '/researcher');
      targeting = await openTargeting(id);
      assert.equal(await targeting.getByTestId('targeting-minAge').inputValue(), '18');
      assert.equal(await targeting.getByTestId('targeting-maxAge').inputValue(), '');
      for (const [testID, selected] of [
        ['targeting-gender-Kadin', 'true'],
        ['targeting-city-Ankara', 'true'],
        ['targeting-gender-Erkek', 'false'],
      ]) {
        assert.equal(
          await targeting.getByTestId(`${testID}-container`).getAttribute('aria-selected'),
          selected,
          testID,
        );
      }

      targeting = await openTargeting(CLOSED_SURVEY);
      await targeting.getByTestId('targeting-save').click();
      await snack(page, 'Kaydetme başarısız');
    }));

  test('a first link is created, shown and copied', () =>
    journey(browser, 'researcher distribution', async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInAsResearcher(page);
      const id = await createSurvey(page, `Dağıtım Anketi ${stamp()}`);
      await openInApp(page, `/surveys/${id}/distribute`);
      const screen = shown(page, 'distribution-screen');
      await text(screen, 'Henüz dağıtım linki yok.').waitFor();
      await text(screen, 'Link Oluştur').click();

      const dialog = page.getByTestId('distribution-create-dialog');
      await typeInto(dialog.getByTestId('distribution-name'), 'Ana Link');
      await dialog.getByText('Oluştur', { exact: true }).dblclick();
      const urlDialog = page.getByTestId('distribution-url-dialog');
      await text(urlDialog, 'Anket Linki').waitFor();
      const url = (await urlDialog.getByTestId('distribution-created-url').textContent()) ?? '';
      assert.match(url, /\/s\/[A-Za-z0-9_-]+$/);
      await text(screen, 'Ana Link').waitFor();

      await urlDialog.getByText('Kopyala', { exact: true }).click();
      await snack(page, 'Link kopyalandı!');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), url);
    }));
});
