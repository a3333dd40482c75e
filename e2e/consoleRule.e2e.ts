import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { stack } from './stack';
import { connectBrowser, journey } from './support';

/** Opens the sign-in screen, then lets the page do `act`. */
async function onLogin(page: Page, act: string): Promise<unknown> {
  await page.goto('/login');
  await page.getByTestId('login-screen').waitFor();
  const result = await page.evaluate(act);
  // Console messages reach the test a moment after the page wrote them.
  await page.waitForTimeout(300);
  return result;
}

describe('console rule', () => {
  let browser: Browser;
  before(async () => {
    browser = await connectBrowser();
  });
  after(() => browser.close());

  const failing = [
    {
      name: 'a console error',
      act: `console.error('Warning: something broke in %s', 'LoginScreen')`,
      named: /console error on .*\/login: Warning: something broke in LoginScreen/,
    },
    {
      name: 'an uncaught error',
      act: `setTimeout(() => { throw new TypeError('cannot read x of undefined'); }, 0)`,
      named: /page error on .*\/login: TypeError: cannot read x of undefined/,
    },
    {
      name: 'an unhandled rejection',
      act: `setTimeout(() => Promise.reject(new Error('lost answer')), 0)`,
      named: /page error on .*\/login: Error: lost answer/,
    },
    {
      name: 'a failed load from a server of no journey',
      act: `fetch('http://127.0.0.1:9/nothing.png').catch(() => {})`,
      named: /console error on .*\/login.*127\.0\.0\.1:9\/nothing\.png/,
    },
    {
      name: 'an asset of the app that is missing',
      act: `fetch('/assets/missing-file.png').catch(() => {})`,
      named: /console error on .*\/login.*Failed to load resource.*404/,
    },
  ];
  for (const { name, act, named } of failing) {
    test(`${name} fails the journey and is named`, async () => {
      await assert.rejects(
        journey(browser, `console rule ${name}`, async (page) => {
          await onLogin(page, act);
        }),
        (err: Error) => {
          assert.match(err.message, /the page logged errors/);
          assert.match(err.message, named);
          return true;
        },
      );
    });
  }

  test('the export serves its favicon, so Chromium logs no 404 for it', async () => {
    const res = await fetch(new URL('/favicon.ico', stack().appUrl));
    assert.equal(res.status, 200);
    assert.ok((await res.arrayBuffer()).byteLength > 0);
  });

  test('error statuses of the backend and the emulator, a warning and a log line pass', () =>
    journey(browser, 'console rule passes', async (page) => {
      const { apiUrl, authHost } = stack();
      const statuses = await onLogin(
        page,
        `Promise.all([
          fetch('${apiUrl}/api/mobile/profile').then((res) => res.status),
          fetch('http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo', { method: 'POST', body: '{}' }).then((res) => res.status),
        ]).then((statuses) => { console.warn('statuses', statuses); console.log('done'); return statuses; })`,
      );
      assert.deepEqual(statuses, [401, 400]);
    }));
});
