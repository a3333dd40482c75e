import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { connectBrowser, DEMO_PASSWORD, journey, openInApp, signIn, waitForPath } from './support';

const RESEARCHER = 'arastirmaci@quorivo.test';

/** The screen of that testID now shown; screens left below in the stack stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

const text = (scope: Locator, value: string): Locator =>
  scope.getByText(value, { exact: true }).filter({ visible: true }).first();

const BADGES = [
  'TEK SEÇİM',
  'ÇOKLU SEÇİM',
  'DERECELENDIRME',
  'NPS',
  'AÇIK UÇLU',
  'MATRIS',
  'LIKERT',
  'SIRALAMA',
  'KAYDIRICI',
  'GÖRSEL SEÇİM',
  'TARİH',
];

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor();
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box');
  return found;
}

async function signInAsResearcher(page: Page): Promise<void> {
  await signIn(page, RESEARCHER, DEMO_PASSWORD);
  await waitForPath(page, '/researcher');
}

describe('researcher survey analytics', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  test('the demo survey, opened from its card, shows its totals, its days and every kind of question', () =>
    journey(browser, 'analytics demo', async (page) => {
      await signInAsResearcher(page);
      await page.getByTestId('nav-bar').getByText('Anketler', { exact: true }).click();
      await waitForPath(page, '/researcher/surveys');
      await shown(page, 'admin-survey-card').filter({ hasText: 'Marka Algısı Araştırması' }).click();
      await waitForPath(page, '/surveys/rs-analitik-demo/analytics');

      const screen = shown(page, 'survey-analytics-screen');
      await text(screen, 'Analitik').waitFor();
      const stats = screen.getByTestId('analytics-overview');
      for (const value of ['48', '36', '8', '4', '75.0%', '6.9dk']) await text(stats, value).waitFor();
      const funnel = screen.getByTestId('analytics-funnel');
      for (const value of ['36 (75.0%)', '8 (16.7%)', '4 (8.3%)']) await text(funnel, value).waitFor();
      await text(screen, 'Son 30 Gün - Yanıt Sayısı').waitFor();
      // The line is drawn on the web too, with its first day's label.
      const chart = screen.getByTestId('daily-chart');
      // A curve (its path has cubic segments), not only the flat grid lines.
      await chart.locator('svg path[d*="C"]').first().waitFor({ state: 'attached' });
      await text(chart, '13.03').waitFor();

      const badges = screen.getByTestId('question-type');
      await badges.first().waitFor();
      const shownBadges = await badges.allTextContents();
      for (const badge of BADGES) assert.ok(shownBadges.includes(badge), `badge ${badge}`);
      assert.equal(shownBadges.length, 12);
      for (const value of [
        'NPS Skoru',
        '42',
        'Ortalama: 3.90',
        'Ort. 1.8',
        '+ 2 yanıt daha',
        'Görselleştirilebilir veri yok.',
        'Bu soru için henüz yanıt yok.',
      ]) {
        await text(screen, value).waitFor();
      }

      await screen.getByTestId('analytics-back').click();
      await waitForPath(page, '/researcher/surveys');
    }));

  test('a single day shows its point, a last day too close to the label before goes unlabelled, and a 0 to 100 slider labels only the bars that have room', () =>
    journey(browser, 'analytics long scale', async (page) => {
      await page.setViewportSize({ width: 412, height: 900 });
      await signInAsResearcher(page);
      // The demo's answer with one day and a slider answered at every value from 0 to 100.
      // The refresh after that brings 26 days, whose last one stands too close to the 25th's label.
      let loads = 0;
      await page.route('**/api/mobile/researcher/surveys/rs-analitik-demo/analytics', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: Record<string, unknown> };
        loads += 1;
        body.data.responsesByDate =
          loads === 1
            ? [{ date: '2025-03-13', count: 4 }]
            : Array.from({ length: 26 }, (_, i) => ({
                date: `2025-04-${String(i + 1).padStart(2, '0')}`,
                count: i % 3,
              }));
        body.data.questions = [
          {
            questionId: 'q-slider',
            questionText: 'Memnuniyetinizi 0 ile 100 arasında puanlayın.',
            questionType: 'SLIDER',
            totalAnswers: 303,
            average: 50,
            distribution: Array.from({ length: 101 }, (_, value) => ({ value, count: 1 + (value % 5) })),
          },
        ];
        await route.fulfill({ response: answer, json: body });
      });
      await openInApp(page, '/surveys/rs-analitik-demo/analytics');
      const screen = shown(page, 'survey-analytics-screen');

      const daily = screen.getByTestId('daily-chart');
      await text(daily, '13.03').waitFor();
      await daily.locator('svg circle').first().waitFor({ state: 'attached' });

      const chart = screen.getByTestId('distribution-chart');
      await chart.scrollIntoViewIfNeeded();
      await text(chart, '0').waitFor();
      const labels = chart.getByText(/^\d+$/).filter({ visible: true });
      const values = (await labels.allTextContents()).map(Number);
      assert.ok(values.length > 2 && values.length < 101, `${values.length} labels`);
      const step = values[1] - values[0];
      assert.deepEqual(
        values,
        values.map((_, i) => i * step),
        'evenly spread from 0',
      );
      const boxes = await Promise.all(values.map((_, i) => box(labels.nth(i))));
      for (let i = 1; i < boxes.length; i++) {
        assert.ok(
          boxes[i].x >= boxes[i - 1].x + boxes[i - 1].width,
          `labels ${values[i - 1]} and ${values[i]} overlap`,
        );
      }

      await screen.getByTestId('analytics-refresh').click();
      const days = daily.getByText(/^\d\d\.04$/).filter({ visible: true });
      await text(daily, '25.04').waitFor();
      assert.deepEqual(await days.allTextContents(), ['01.04', '07.04', '13.04', '19.04', '25.04']);
      await page.unroute('**/api/mobile/researcher/surveys/rs-analitik-demo/analytics');
    }));

  test('a day held on the chart shows its marker on its label and its date in the tooltip', () =>
    journey(browser, 'analytics pointer', async (page) => {
      await signInAsResearcher(page);
      await openInApp(page, '/surveys/rs-analitik-demo/analytics');
      const chart = shown(page, 'survey-analytics-screen').getByTestId('daily-chart');
      await chart.locator('svg path[d*="C"]').first().waitFor({ state: 'attached' });
      await chart.scrollIntoViewIfNeeded();
      const card = await box(chart);
      // The first, a middle and the last labelled day (13 March 2025 onwards, one label every 6 days).
      for (const [label, date, count] of [
        ['13.03', '2025-03-13', 1],
        ['25.03', '2025-03-25', 2],
        ['11.04', '2025-04-11', 2],
      ] as const) {
        const day = await box(text(chart, label));
        const x = day.x + day.width / 2;
        await page.mouse.move(x, card.y + card.height * 0.4);
        await page.mouse.down();
        const marker = await box(chart.getByTestId('daily-chart-marker'));
        const offset = marker.x + marker.width / 2 - x;
        assert.ok(Math.abs(offset) <= 2, `the marker of ${label} stands ${offset} points from its label`);
        assert.equal(await chart.getByTestId('daily-chart-tooltip').innerText(), `${date}\n${count} yanıt`);
        await page.mouse.up();
        await chart.getByTestId('daily-chart-marker').waitFor({ state: 'detached' });
      }
    }));

  test('the icon actions of the analytics, panel and responses screens show their tooltips on hover', () =>
    journey(browser, 'researcher tooltips', async (page) => {
      await signInAsResearcher(page);
      for (const [path, screenID, action, title] of [
        ['/surveys/rs-analitik-demo/analytics', 'survey-analytics-screen', 'analytics-refresh', 'Yenile'],
        ['/panels/pnl-turkiye-genel', 'panel-detail-screen', 'panel-quotas', 'Kotalar'],
        ['/surveys/rs-musteri-memnuniyeti/responses', 'responses-screen', 'responses-export', 'CSV indir'],
      ] as const) {
        await openInApp(page, path);
        const button = shown(page, screenID).getByTestId(action);
        await button.hover();
        const tooltip = page.getByTestId('tooltip-container').filter({ visible: true });
        await tooltip.getByText(title, { exact: true }).waitFor();
        // Leaving the button takes the tooltip away.
        await page.mouse.move(0, 300);
        await tooltip.waitFor({ state: 'detached' });
      }
    }));

  test('the draft, opened by its location, has no responses and no question figures', () =>
    journey(browser, 'analytics draft', async (page) => {
      await signInAsResearcher(page);
      await openInApp(page, '/surveys/rs-analitik-taslak/analytics');
      const screen = shown(page, 'survey-analytics-screen');
      await text(screen, 'Henüz yanıt yok.').waitFor();
      await text(screen, 'Henüz soru bazlı veri yok.').waitFor();
      for (const value of ['0.0%', '-'])
        await text(screen.getByTestId('analytics-overview'), value).waitFor();
      assert.equal(await screen.getByText('Son 30 Gün - Yanıt Sayısı', { exact: true }).count(), 0);
      assert.equal(await screen.getByTestId('analytics-funnel').count(), 0);
    }));
});
