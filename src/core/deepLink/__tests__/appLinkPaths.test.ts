import appLinkPaths from '../appLinkPaths.json';
import { mapAppLink } from '../mapAppLink';

// Android's matching: a prefix as written; a pattern over the whole path, where "." is any
// character and "*" repeats the one before it.
const patternToRegExp = (pattern: string) => new RegExp(`^${pattern.replace(/[+?^${}()|[\]\\]/g, '\\$&')}$`);

const caughtByFilter = (path: string) =>
  appLinkPaths.pathPrefixes.some((prefix) => path.startsWith(prefix)) ||
  appLinkPaths.pathPatterns.some((pattern) => patternToRegExp(pattern).test(path));

describe('the web paths that open the app', () => {
  it.each([
    { path: '/s/Ab12', opens: true },
    { path: '/surveys/7/take', opens: true },
    { path: '/surveys/a%20b/take', opens: true },
    { path: '/notifications', opens: true },
    { path: '/notifications/anything', opens: true },
    { path: '/support/15', opens: true },
    { path: '/support/15/extra', opens: true },
    // The web site's own pages stay in the browser.
    { path: '/surveys/7', opens: false },
    { path: '/surveys/7/results', opens: false },
    { path: '/surveys', opens: false },
    { path: '/s', opens: false },
    { path: '/support', opens: false },
    { path: '/', opens: false },
    { path: '/login', opens: false },
    { path: '/wallet', opens: false },
    { path: '/external/return/abc', opens: false },
  ])('$path: the filter and the app-link service agree ($opens)', ({ path, opens }) => {
    expect(caughtByFilter(path)).toBe(opens);
    expect(mapAppLink(`https://panel.quorivo.example${path}`) !== undefined).toBe(opens);
  });
});
