import { type BenchCase } from '../BenchCase';
import { formatMs, median } from '../measure';
import { serveSite, withBrowser } from '../web/browserLoads';
import { webExports } from '../web/webExports';

/**
 * First contentful paint of the served web export in headless Chromium, the app against a blank
 * expo-router app; loads alternate between the two so the machine's noise falls on both alike.
 */
export const firstPaint: BenchCase = {
  name: 'Web first contentful paint / blank app',
  goal: 'at most 1.3×',
  maxRatio: 1.3,
  run: async ({ quick }) => {
    const exports = await webExports();
    const runs = quick ? 1 : 9;
    const warmUp = quick ? 0 : 1;
    const { ours, theirs } = await withBrowser(async (browser) => {
      const [app, blank] = [await serveSite(browser, exports.app), await serveSite(browser, exports.blank)];
      try {
        const a: number[] = [];
        const b: number[] = [];
        for (let i = 0; i < warmUp + runs; i++) {
          const appLoad = await app.load();
          const blankLoad = await blank.load();
          if (i < warmUp) continue;
          a.push(appLoad.firstPaintMs);
          b.push(blankLoad.firstPaintMs);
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
