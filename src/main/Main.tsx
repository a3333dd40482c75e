import { type ComponentType, useEffect, useState } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { startCrashReporting } from '@/core/crash/crashReporting';
import { loadSentryReporter } from '@/core/crash/loadSentryReporter';
import { SplashBackdrop } from '@/shared/components/SplashBackdrop';

/**
 * The entry: paints the splash's backdrop at once, runs the start-up steps, then the one state
 * scope with the root view, under crash reporting only when an address is configured (none by
 * default). The root view and the start-up steps (with the identity SDK, the API client and the
 * UI kit behind them) are loaded while the backdrop shows, so the first paint waits for none of it.
 */
export function Main() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    void (async () => {
      const [{ startUp }, { AppRoot }] = await Promise.all([import('./startUp'), import('./AppRoot')]);
      await startUp();
      const reporter = await startCrashReporting(appConfig.crashReporting, loadSentryReporter);
      if (active) setRoot(() => (reporter ? reporter.wrap(AppRoot) : AppRoot));
    })();
    return () => {
      active = false;
    };
  }, []);
  return Root ? <Root /> : <SplashBackdrop />;
}
