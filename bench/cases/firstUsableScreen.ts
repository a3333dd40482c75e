import { type BenchCase } from '../BenchCase';
import { formatMs, median } from '../measure';
import { serveSite, withBrowser } from '../web/browserLoads';
import { webExports } from '../web/webExports';

/**
 * When the first screen can be used: the app's sign-in form with its password field drawn, against
 * the blank expo-router app's text, both first visits of the served web export in headless Chromium;
 * loads alternate between the two so the machine's noise falls on both alike.
 */
export const firstUsableScreen: BenchCase = {
  name: 'Web first usable screen / blank app',
  goal: 'at most 1.25×',
  maxRatio: 1.25,
  run: async ({ quick }) => {
    const exports = await webExports();
    const runs = quick ? 1 : 7;
    const warmUp = quick ? 0 : 1;
    const { ours, theirs } = await withBrowser(async (browser) => {
      const app = await serveSite(browser, exports.app, { readySelector: '[data-testid="login-password"]' });
      const blank = await serveSite(browser, exports.blank, { readySelector: '[data-testid="blank-text"]' });
      try {
        const a: number[] = [];
        const b: number[] = [];
        for (let i = 0; i < warmUp + runs; i++) {
          const appLoad = await app.load();
          const blankLoad = await blank.load();
          if (appLoad.path !== '/login')
            throw new Error(`the app settled on ${appLoad.path}, not the sign-in screen`);
          if (i < warmUp) continue;
          a.push(appLoad.readyMs ?? NaN);
          b.push(blankLoad.readyMs ?? NaN);
        }
        return { ours: median(a), theirs: median(b) };
      } finally {
        await Promise.all([app.close(), blank.close()]);
      }
    });
    return {
      ratio: ours / theirs,
      detail: `${formatMs(ours)} against ${formatMs(theirs)} (${runs} load${runs === 1 ? '' : 's'} each)`,
    };
  },
};
