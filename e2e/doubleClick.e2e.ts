import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  connectBrowser,
  DEMO_PASSWORD,
  HABITS,
  journey,
  openInApp,
  pathOf,
  register,
  uniqueEmail,
  waitForPath,
} from './support';

const MARKET = 'ext-kuzey-2031';
const takePath = (surveyId: string) => `/surveys/${surveyId}/take`;
// Past the tap guard's time: anything the second click set off has moved by then.
const SETTLE_MS = 900;
// A phone's page, where a dialog's buttons lie over the dashboard's quick actions.
const PHONE = { width: 412, height: 840 };

/** Counts the survey starts the page posts, own and partner alike. */
function countStarts(page: Page): () => number {
  let starts = 0;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const own = /^\/api\/mobile\/surveys\/[^/]+\/start$/.test(path);
    if (request.method() === 'POST' && (own || path.startsWith('/api/external/start/'))) starts += 1;
  });
  return () => starts;
}

/**
 * A double click as a person's finger gives it: the second press `gapMs` after the first, at the
 * same point, counted by the browser as a double click. Raw mouse events, so the second press
 * lands on whatever lies there by then (Playwright's own click would wait for a cover to go).
 */
async function doubleClick(target: Locator, gapMs: number): Promise<void> {
  if (gapMs === 0) return target.dblclick();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the control has a box');
  const mouse = target.page().mouse;
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down({ clickCount: 1 });
  await mouse.up({ clickCount: 1 });
  await target.page().waitForTimeout(gapMs);
  await mouse.down({ clickCount: 2 });
  await mouse.up({ clickCount: 2 });
}

async function freshParticipant(page: Page, prefix: string): Promise<void> {
  await register(page, 'Deniz Kaya', uniqueEmail(prefix), DEMO_PASSWORD);
  await waitForPath(page, '/onboarding/welcome');
}

async function onSurveyList(page: Page): Promise<void> {
  await openInApp(page, '/surveys');
  await page.getByTestId('surveys-screen').waitFor();
}

async function onPartnerPage(page: Page): Promise<void> {
  await onSurveyList(page);
  await page.getByTestId(`survey-item-${MARKET}`).click();
  await waitForPath(page, `/external-survey/${MARKET}`);
  await page.frameLocator('iframe[title="Anket"]').getByRole('button', { name: 'Anketi tamamla' }).waitFor();
}

interface Case {
  readonly name: string;
  /** From a fresh participant's onboarding welcome to the control about to be double-clicked. */
  readonly reach: (page: Page) => Promise<Locator>;
  readonly endsOn: string;
  /** Starts posted in all, the opening's own included. */
  readonly starts: number;
  /** Take screens in the page at the end (a pushed screen stays in the page under the next one). */
  readonly takeScreens: number;
}

const cases: readonly Case[] = [
  {
    name: 'the partner end dialog\'s "Tamam"',
    reach: async (page) => {
      await onPartnerPage(page);
      await page
        .frameLocator('iframe[title="Anket"]')
        .getByRole('button', { name: 'Anketi tamamla' })
        .click();
      return page.getByTestId('external-end-ok');
    },
    endsOn: '/dashboard',
    starts: 1,
    takeScreens: 0,
  },
  {
    name: 'the partner exit\'s "Çık"',
    reach: async (page) => {
      await onPartnerPage(page);
      await page.getByTestId('external-close').click();
      return page.getByTestId('external-exit-leave');
    },
    endsOn: '/dashboard',
    starts: 1,
    takeScreens: 0,
  },
  {
    name: 'the survey exit\'s "Çık"',
    reach: async (page) => {
      await onSurveyList(page);
      await page.getByTestId(`survey-item-${HABITS}`).click();
      await page.getByTestId('survey-welcome-start').click();
      await page.getByTestId('take-close').click();
      return page.getByTestId('exit-leave');
    },
    endsOn: '/surveys',
    starts: 1,
    takeScreens: 0,
  },
  {
    name: 'a survey card of the list',
    reach: async (page) => {
      await onSurveyList(page);
      return page.getByTestId(`survey-item-${HABITS}`);
    },
    endsOn: takePath(HABITS),
    starts: 1,
    takeScreens: 1,
  },
  {
    name: 'a survey card of the dashboard',
    reach: async (page) => {
      await openInApp(page, '/dashboard');
      return page.getByTestId(`dashboard-survey-${HABITS}`);
    },
    endsOn: takePath(HABITS),
    starts: 1,
    takeScreens: 1,
  },
];

describe('a double click acts once', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  // Back to back as a machine clicks, and 120 ms apart as a person does.
  const runs = cases.flatMap((c) => [0, 120].map((gapMs) => ({ ...c, gapMs })));
  for (const { name, reach, endsOn, starts, takeScreens, gapMs } of runs) {
    test(`${name}, clicks ${gapMs} ms apart: one move, nothing opened beneath, no text selected`, () =>
      journey(browser, `double click ${name} ${gapMs}`, async (page) => {
        const posted = countStarts(page);
        await page.setViewportSize(PHONE);
        await freshParticipant(page, 'double-click');
        const target = await reach(page);
        await doubleClick(target, gapMs);

        await waitForPath(page, endsOn);
        await page.waitForTimeout(SETTLE_MS);
        assert.equal(pathOf(page), endsOn);
        assert.equal(posted(), starts);
        assert.equal(await page.getByTestId('survey-take-screen').count(), takeScreens);
        assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
      }));
  }
});
