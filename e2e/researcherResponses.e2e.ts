import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { connectBrowser, DEMO_PASSWORD, journey, openInApp, signIn, waitForPath } from './support';

const RESEARCHER = 'arastirmaci@quorivo.test';
const ACTIVE_SURVEY = 'rs-musteri-memnuniyeti';
const DRAFT_SURVEY = 'rs-taslak-marka';
const EXPORT_PATH = `/api/mobile/researcher/surveys/${ACTIVE_SURVEY}/export`;

/** The screen of that testID now shown; screens left below in the stack stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

const text = (scope: Locator | Page, value: string): Locator =>
  scope.getByText(value, { exact: true }).filter({ visible: true }).first();

async function signInAsResearcher(page: Page): Promise<void> {
  await signIn(page, RESEARCHER, DEMO_PASSWORD);
  await waitForPath(page, '/researcher');
}

describe('researcher responses', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('the seeded responses show every kind of respondent and status; a card opens its detail', () =>
    journey(browser, 'researcher responses', async (page) => {
      await signInAsResearcher(page);
      await openInApp(page, `/surveys/${ACTIVE_SURVEY}/responses`);
      const list = shown(page, 'responses-screen');
      await text(list, 'Ayşe Yılmaz').waitFor();
      await text(list, 'mehmet.kara@example.com').waitFor();
      await text(list, 'Anonim').waitFor();
      await text(list, 'Kota Doldu').waitFor();
      await text(list, 'Devam Ediyor').waitFor();
      assert.equal(await list.getByTestId('response-card').count(), 5);

      await list.getByTestId('response-card').filter({ hasText: 'Ayşe Yılmaz' }).click();
      await waitForPath(page, `/surveys/${ACTIVE_SURVEY}/responses/rsp-mm-001`);
      const detail = shown(page, 'response-detail-screen');
      await text(detail, 'Yanit Detayi').waitFor();
      await text(detail, 'Tamamlandi').waitFor();
      await text(detail, 'ID: rsp-mm-0...').waitFor();
      await text(detail, '12.03.2025 10:19').waitFor();
      await text(detail, 'Fiyat, Güler yüzlü personel').waitFor();
      await text(detail, 'Hız: İyi\nTemizlik: Çok iyi').waitFor();
    }));

  test('"CSV indir" downloads survey-{id}-{ms}.csv holding the export exactly', () =>
    journey(browser, 'researcher responses export', async (page) => {
      await signInAsResearcher(page);
      await openInApp(page, `/surveys/${ACTIVE_SURVEY}/responses`);
      const list = shown(page, 'responses-screen');
      await text(list, 'Anonim').waitFor();

      const exported = page.waitForResponse((res) => new URL(res.url()).pathname === EXPORT_PATH);
      const download = page.waitForEvent('download');
      const before = Date.now();
      await list.getByLabel('CSV indir').click();
      const res = await exported;
      assert.equal(res.status(), 200);
      assert.equal(new URL(res.url()).searchParams.get('format'), 'csv');
      const file = await download;
      const match = /^survey-rs-musteri-memnuniyeti-(\d+)\.csv$/.exec(file.suggestedFilename());
      assert.ok(match, file.suggestedFilename());
      assert.ok(Number(match[1]) >= before - 1000 && Number(match[1]) <= Date.now());
      const chunks: Buffer[] = [];
      for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
      const body = await res.text();
      assert.ok(body.startsWith('Yanıt ID,Durum,'));
      assert.equal(Buffer.concat(chunks).toString('utf8'), body);
    }));

  test('the DRAFT survey has no responses, and its export fails in a red snack bar', () =>
    journey(browser, 'researcher responses draft', async (page) => {
      await signInAsResearcher(page);
      await openInApp(page, `/surveys/${DRAFT_SURVEY}/responses`);
      const list = shown(page, 'responses-screen');
      await text(list, 'Henüz yanıt yok').waitFor();
      await list.getByLabel('CSV indir').click();
      await page
        .getByTestId('snackbar')
        .getByText('Dışa aktarım başarısız: Kod 404', { exact: true })
        .waitFor();
    }));
});
