/**
 * System links never move the router by themselves: the app starts at the splash, and the
 * app-link service opens the launch link and every later one after the first frame.
 */
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}
