import { type BenchCase } from '../BenchCase';
import { serveSite, withBrowser } from '../web/browserLoads';
import { exportedJsBytes, webExports } from '../web/webExports';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * The JavaScript a first visit fetches until its first screen settles (the app: its splash, then
 * the sign-in screen), against a blank expo-router app's, both from `expo export --platform web`
 * with the same settings. The whole export's JavaScript, lazy chunks included, is shown beside it.
 */
export const webBundle: BenchCase = {
  name: 'Web JavaScript of the first screen / blank app',
  goal: 'at most 2.0×',
  maxRatio: 2.0,
  run: async () => {
    const exports = await webExports();
    const [app, blank] = await withBrowser(async (browser) => {
      const loads = [];
      for (const dir of [exports.app, exports.blank]) {
        const site = await serveSite(browser, dir);
        try {
          loads.push(await site.load());
        } finally {
          await site.close();
        }
      }
      return loads;
    });
    if (app.path !== '/login') throw new Error(`the app settled on ${app.path}, not the sign-in screen`);
    return {
      ratio: app.jsBytes / blank.jsBytes,
      detail:
        `${mb(app.jsBytes)} against ${mb(blank.jsBytes)}; ` +
        `whole export ${mb(exportedJsBytes(exports.app))} against ${mb(exportedJsBytes(exports.blank))}`,
    };
  },
};
