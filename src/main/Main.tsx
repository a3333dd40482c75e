import { type ComponentType, useEffect, useState } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { startCrashReporting } from '@/core/crash/crashReporting';
import { loadSentryReporter } from '@/core/crash/loadSentryReporter';
import { ProviderScope } from '@/core/state/ProviderScope';

import { QuorivoApp } from './QuorivoApp';
import { startUp } from './startUp';

function Scope() {
  return (
    <ProviderScope>
      <QuorivoApp />
    </ProviderScope>
  );
}

/**
 * The entry: runs the start-up steps once, then the one state scope with the root view,
 * under crash reporting only when an address is configured (none by default).
 */
export function Main() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    void (async () => {
      await startUp();
      const reporter = await startCrashReporting(appConfig.crashReporting, loadSentryReporter);
      if (active) setRoot(() => (reporter ? reporter.wrap(Scope) : Scope));
    })();
    return () => {
      active = false;
    };
  }, []);
  return Root ? <Root /> : null;
}
