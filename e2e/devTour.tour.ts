// The development tour: every seeded account walks its own shell and the screens its tabs lead
// to, on the development server (`npm run test:e2e:dev`), where React's development checks and
// Expo's error overlay are on. Any console error, overlay, stray "undefined" or unmatched route fails it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { stack } from './stack';
import { connectBrowser, DEMO_PASSWORD, journey, openInApp, signIn, waitForPath } from './support';

interface Stop {
  /** A tab of the shell (tapped in the bar) or a location opened inside the app. */
  readonly tab?: number;
  readonly path: string;
  readonly screen: string;
}

const PROFILE_LINKS: readonly Stop[] = [
  { path: '/profile/edit', screen: 'profile-form-screen' },
  { path: '/verify-phone', screen: 'phone-verify-screen' },
  { path: '/account', screen: 'account-screen' },
  { path: '/change-password', screen: 'change-password-screen' },
  { path: '/kvkk', screen: 'kvkk-screen' },
  { path: '/support', screen: 'support-screen' },
  { path: '/support/pofuz', screen: 'pofuz-chat-screen' },
  { path: '/guide', screen: 'guide-screen' },
  { path: '/notifications', screen: 'notifications-screen' },
];

const PARTICIPANT_TABS: readonly Stop[] = [
  { tab: 0, path: '/dashboard', screen: 'dashboard-screen' },
  { tab: 1, path: '/surveys', screen: 'surveys-screen' },
  { tab: 2, path: '/wallet', screen: 'wallet-screen' },
  { tab: 3, path: '/profile', screen: 'profile-screen' },
];

const PARTICIPANT_LINKS: readonly Stop[] = [
  ...PROFILE_LINKS,
  { path: '/surveys/gunluk-aliskanliklar/take', screen: 'survey-take-screen' },
  { path: '/surveys/mobil-kullanim/take', screen: 'survey-take-screen' },
  { path: '/surveys/bankacilik-tercihleri/take', screen: 'survey-take-screen' },
  { path: '/external-survey/ext-kuzey-2031', screen: 'external-survey-screen' },
];

const ONBOARDING: readonly Stop[] = [
  { path: '/onboarding/welcome', screen: 'onboarding-welcome-screen' },
  { path: '/onboarding/tour', screen: 'onboarding-tour-screen' },
  { path: '/onboarding/chat', screen: 'onboarding-chat-screen' },
  { path: '/dashboard', screen: 'dashboard-screen' },
];

const SURVEY_TOOLS = (id: string): Stop[] => [
  { path: `/surveys/${id}/edit`, screen: 'survey-edit-screen' },
  { path: `/surveys/${id}/targeting`, screen: 'targeting-screen' },
  { path: `/surveys/${id}/distribute`, screen: 'distribution-screen' },
  { path: `/surveys/${id}/responses`, screen: 'responses-screen' },
  { path: `/surveys/${id}/analytics`, screen: 'survey-analytics-screen' },
];

const STAFF_LINKS: readonly Stop[] = [
  { path: '/surveys/new', screen: 'survey-create-screen' },
  ...SURVEY_TOOLS('rs-musteri-memnuniyeti'),
  { path: '/surveys/rs-musteri-memnuniyeti/responses/rsp-mm-001', screen: 'response-detail-screen' },
  ...SURVEY_TOOLS('rs-analitik-demo'),
  ...SURVEY_TOOLS('rs-taslak-marka'),
  { path: '/panels/pnl-turkiye-genel', screen: 'panel-detail-screen' },
  { path: '/panels/pnl-turkiye-genel/quotas', screen: 'panel-quotas-screen' },
  { path: '/panels/pnl-genc-yetiskinler', screen: 'panel-detail-screen' },
  ...PROFILE_LINKS,
];

const TOURS: readonly { email: string; home: string; stops: readonly Stop[] }[] = [
  {
    email: 'panelist@quorivo.test',
    home: '/dashboard',
    stops: [
      ...PARTICIPANT_TABS,
      ...PARTICIPANT_LINKS,
      { path: '/support/tkt-odeme', screen: 'ticket-screen' },
      { path: '/support/tkt-hesap', screen: 'ticket-screen' },
    ],
  },
  {
    email: 'yeni@quorivo.test',
    home: '/onboarding/welcome',
    stops: [...ONBOARDING, ...PARTICIPANT_TABS, ...PARTICIPANT_LINKS],
  },
  {
    email: 'kisitli@quorivo.test',
    home: '/onboarding/welcome',
    stops: [...ONBOARDING, ...PARTICIPANT_TABS, ...PARTICIPANT_LINKS],
  },
  {
    email: 'arastirmaci@quorivo.test',
    home: '/researcher',
    stops: [
      { tab: 0, path: '/researcher', screen: 'researcher-screen' },
      { tab: 1, path: '/researcher/surveys', screen: 'admin-surveys-screen' },
      { tab: 2, path: '/researcher/panels', screen: 'panels-screen' },
      { tab: 3, path: '/researcher/profile', screen: 'profile-screen' },
      ...STAFF_LINKS,
    ],
  },
  {
    email: 'yonetici@quorivo.test',
    home: '/admin',
    stops: [
      { tab: 0, path: '/admin', screen: 'admin-screen' },
      { tab: 1, path: '/admin/surveys', screen: 'admin-surveys-screen' },
      { tab: 2, path: '/admin/users', screen: 'admin-users-screen' },
      { tab: 3, path: '/admin/payouts', screen: 'admin-payouts-screen' },
      { tab: 4, path: '/admin/profile', screen: 'profile-screen' },
      { path: '/admin/support', screen: 'admin-support-screen' },
      { path: '/admin/audit', screen: 'admin-audit-screen' },
      ...STAFF_LINKS,
    ],
  },
];

// Metro builds each route's chunk on its first request, which takes a while on a busy machine.
const FIRST_LOAD_MS = 180_000;
const QUIET_MS = 700;

/**
 * What the page shows that a user should never see, looked for in the rendered text and in the
 * error overlay's shadow roots. Plain text: the test runner's transform would add helpers to a
 * function that the page does not have.
 */
const INSPECT = `(() => {
  const found = [];
  const toast = document.getElementById('error-toast');
  const toastBody = toast && toast.shadowRoot ? toast.shadowRoot.lastElementChild : null;
  if (toastBody && toastBody.childElementCount > 0) found.push('error badge: ' + (toastBody.textContent || '').slice(0, 200));
  const overlay = document.getElementById('error-overlay');
  if (overlay) found.push('error overlay: ' + ((overlay.shadowRoot && overlay.shadowRoot.textContent) || '').slice(0, 300));
  if (document.getElementById('_expo-static-error')) found.push('static error page');
  if (document.querySelector('[data-testid="expo-router-unmatched"]')) found.push('unmatched-route view');
  for (const line of (document.body.innerText || '').split('\\n')) {
    if (/undefined|NaN|\\[object/.test(line)) found.push('text "' + line.trim().slice(0, 120) + '"');
  }
  return found;
})()`;

/** Waits until no request to the stack's servers is open and no spinner turns, for a moment in a row. */
async function settle(page: Page, open: Set<Request>): Promise<void> {
  const spinners = page.locator('[role="progressbar"]:not([aria-valuenow])').filter({ visible: true });
  const deadline = Date.now() + FIRST_LOAD_MS;
  let quietSince = Date.now();
  for (;;) {
    const busy = open.size > 0 || (await spinners.count()) > 0;
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    if (Date.now() > deadline) {
      const requests = [...open].map((request) => `${request.method()} ${request.url()}`);
      throw new Error(
        `still loading after ${FIRST_LOAD_MS / 1000}s: ${[...requests, `${await spinners.count()} spinners`].join(', ')}`,
      );
    }
    await page.waitForTimeout(100);
  }
}

describe('development tour', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  // Outside journey(): the console errors here are made on purpose.
  test('the inspection sees an unmatched route, a stray text and the error badge', async () => {
    const context = await browser.newContext({ baseURL: stack().appUrl, locale: 'tr-TR' });
    context.setDefaultTimeout(FIRST_LOAD_MS);
    context.setDefaultNavigationTimeout(FIRST_LOAD_MS);
    try {
      const page = await context.newPage();
      await signIn(page, 'panelist@quorivo.test', DEMO_PASSWORD);
      await waitForPath(page, '/dashboard');
      await openInApp(page, '/no-such-screen');
      await page.getByTestId('expo-router-unmatched').waitFor();
      await page.evaluate(`(() => {
        const line = document.createElement('div');
        line.textContent = 'NaN puan';
        document.body.appendChild(line);
        console.error('broken on purpose');
      })()`);
      await page.waitForFunction(INSPECT + '.some((found) => found.startsWith("error badge"))');
      const found = (await page.evaluate(INSPECT)) as string[];
      assert.ok(found.includes('unmatched-route view'), found.join('; '));
      assert.ok(found.includes('text "NaN puan"'), found.join('; '));
      assert.ok(
        found.some((problem) => problem.includes('broken on purpose')),
        found.join('; '),
      );
    } finally {
      await context.close();
    }
  });

  for (const tour of TOURS) {
    test(`${tour.email} opens every screen of its shell without an error`, () =>
      journey(browser, `dev tour ${tour.email}`, async (page) => {
        page.context().setDefaultTimeout(FIRST_LOAD_MS);
        page.context().setDefaultNavigationTimeout(FIRST_LOAD_MS);
        const { apiUrl, authHost } = stack();
        const open = new Set<Request>();
        const ours = (request: Request) =>
          request.url().startsWith(apiUrl) || request.url().startsWith(`http://${authHost}`);
        page.on('request', (request) => ours(request) && open.add(request));
        page.on('requestfinished', (request) => open.delete(request));
        page.on('requestfailed', (request) => open.delete(request));

        const found: string[] = [];
        // An overlay stays up once shown: each finding is named at the first stop that shows it.
        const seen = new Set<string>();
        const visit = async (stop: Stop) => {
          const screen = page.getByTestId(stop.screen).filter({ visible: true }).first();
          await screen.waitFor();
          const look = async () => {
            await settle(page, open);
            for (const problem of (await page.evaluate(INSPECT)) as string[]) {
              if (seen.has(problem)) continue;
              seen.add(problem);
              found.push(`${stop.path}: ${problem}`);
            }
          };
          await look();
          // Down to the end, as a reader would, so that lists render their later rows too.
          await page.mouse.move(40, 300);
          for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 3000);
          await look();
        };

        await signIn(page, tour.email, DEMO_PASSWORD);
        await waitForPath(page, tour.home);
        for (const stop of tour.stops) {
          if (stop.tab !== undefined) {
            await page.getByTestId(`nav-tab-${stop.tab}`).click();
            await waitForPath(page, stop.path);
          } else if (new URL(page.url()).pathname !== stop.path) {
            await openInApp(page, stop.path);
          }
          await visit(stop);
        }
        assert.deepEqual(found, []);
      }));
  }
});
