import type * as SentrySdk from '@sentry/react-native';

import type { CrashReporter } from './crashReporting';

type Sdk = Pick<typeof SentrySdk, 'init' | 'wrap'>;

/** The React Native crash reporter, loaded on demand so that an unconfigured build never loads it. */
export async function loadSentryReporter(
  importSdk: () => Promise<Sdk> = () => import('@sentry/react-native'),
): Promise<CrashReporter> {
  const sentry = await importSdk();
  return {
    init: async ({ dsn, environment, tracesSampleRate }) => {
      sentry.init({ dsn, environment, tracesSampleRate });
    },
    wrap: (root) => sentry.wrap(root),
  };
}
