import { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { startCrashReporting } from '@/core/crash/crashReporting';
import { loadSentryReporter } from '@/core/crash/loadSentryReporter';
import { preloadAppFonts } from '@/core/theme/useAppFonts';
import { SplashBackdrop } from '@/shared/components/SplashBackdrop';

import type { AppRoot } from './AppRoot';
import type { startUp } from './startUp';

interface Props {
  /** Loads the code of the first screen a web start shows. */
  prefetchFirstScreen?: () => Promise<unknown>;
}

interface Loaded {
  readonly startUp: typeof startUp;
  readonly AppRoot: typeof AppRoot;
}

let loading: Promise<Loaded> | undefined;

/**
 * The root view's code, the start-up steps' and the fonts, loaded side by side, once. Asked for
 * from the first render on, so the loads do not wait for the first commit.
 */
function loadRoot(prefetchFirstScreen: Props['prefetchFirstScreen']): Promise<Loaded> {
  loading ??= Promise.all([
    import('./startUp'),
    import('./AppRoot'),
    // A failed face is logged by the root view, which then runs in the system font.
    preloadAppFonts().catch(() => {}),
    // A web start is always signed out (its session lives in memory), so its first screen is
    // the sign-in form: its code comes beside the root view's rather than after the redirect.
    Platform.OS === 'web' ? prefetchFirstScreen?.() : undefined,
  ]).then(([steps, root]) => ({ startUp: steps.startUp, AppRoot: root.AppRoot }));
  return loading;
}

/**
 * The entry: paints the splash's backdrop at once, runs the start-up steps, then the one state
 * scope with the root view, under crash reporting only when an address is configured (none by
 * default). The first paint waits for none of the code behind the root view, and the first
 * screen only for the slowest of its loads.
 */
export function Main({ prefetchFirstScreen }: Props) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const root = loadRoot(prefetchFirstScreen);
  useEffect(() => {
    let active = true;
    void (async () => {
      const loaded = await root;
      await loaded.startUp();
      const reporter = await startCrashReporting(appConfig.crashReporting, loadSentryReporter);
      if (active) setRoot(() => (reporter ? reporter.wrap(loaded.AppRoot) : loaded.AppRoot));
    })();
    return () => {
      active = false;
    };
  }, [root]);
  return Root ? <Root /> : <SplashBackdrop />;
}
