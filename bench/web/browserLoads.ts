import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { createServer } from 'node:net';

import { type Browser, chromium } from 'playwright-core';

import { serveSinglePageApp } from '../../e2e/staticServer';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export type PageLoad = {
  /** First contentful paint, in ms from the start of navigation. */
  readonly firstPaintMs: number;
  /** Bytes of JavaScript fetched until the first screen settled (no request for half a second). */
  readonly jsBytes: number;
  /** Where the app settled. */
  readonly path: string;
  /**
   * When the site's ready element (`ServeOptions.readySelector`) was first drawn: the first frame,
   * in ms from the start of navigation, in which it had a box and was not hidden (what a journey's
   * "visible" means). Undefined without a ready element.
   */
  readonly readyMs?: number;
};

export type ServeOptions = {
  /** A CSS selector of the element that makes the first screen usable. */
  readonly readySelector?: string;
};

/**
 * Looks at every frame from the first for the ready element; kept as text, since the page has no
 * helpers of the test runner's transform.
 */
const readyWatch = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const look = () => {
    const element = document.querySelector(selector);
    if (element) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__benchReadyMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export type Site = { readonly load: () => Promise<PageLoad>; readonly close: () => Promise<void> };

/** Serves an export and loads "/" in a fresh browser context (a first visit) each time it is asked. */
export async function serveSite(browser: Browser, dir: string, options: ServeOptions = {}): Promise<Site> {
  const port = await freePort();
  const server: Server = await serveSinglePageApp(dir, port);
  const load = async (): Promise<PageLoad> => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      if (options.readySelector) await page.addInitScript({ content: readyWatch(options.readySelector) });
      let jsBytes = 0;
      page.on('response', (response) => {
        if (!response.url().endsWith('.js')) return;
        void response.body().then(
          (body) => (jsBytes += body.length),
          () => {},
        );
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      const firstPaintMs = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      let readyMs: number | undefined;
      if (options.readySelector) {
        const ready = await page.waitForFunction(() => Reflect.get(window, '__benchReadyMs'), undefined, {
          timeout: 30_000,
        });
        readyMs = Number(await ready.jsonValue());
      }
      await page.waitForLoadState('networkidle');
      return { firstPaintMs, jsBytes, path: new URL(page.url()).pathname, readyMs };
    } finally {
      await context.close();
    }
  };
  return { load, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** Runs `task` with one headless Chromium, closed afterwards. */
export async function withBrowser<T>(task: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    return await task(browser);
  } finally {
    await browser.close();
  }
}
