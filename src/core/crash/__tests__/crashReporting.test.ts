import { appConfig } from '@/core/config/appConfig';
import { startCrashReporting } from '@/core/crash/crashReporting';
import { loadSentryReporter } from '@/core/crash/loadSentryReporter';

function fakeSdk() {
  const sdk = { init: jest.fn(), wrap: jest.fn((root: unknown) => root) };
  const importSdk = jest.fn(async () => sdk as never);
  return { sdk, load: () => loadSentryReporter(importSdk), importSdk };
}

describe('crash reporting', () => {
  it('with the default empty address, loads and starts nothing', async () => {
    const { sdk, load, importSdk } = fakeSdk();
    expect(appConfig.crashReporting.dsn).toBe('');
    await expect(startCrashReporting(appConfig.crashReporting, load)).resolves.toBeNull();
    expect(importSdk).not.toHaveBeenCalled();
    expect(sdk.init).not.toHaveBeenCalled();
  });

  it('with an address, starts the reporter in production at 20 % trace sampling and wraps the root', async () => {
    const { sdk, load } = fakeSdk();
    const options = { ...appConfig.crashReporting, dsn: 'https://key@reports.example/1' };
    const reporter = await startCrashReporting(options, load);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      environment: 'production',
      tracesSampleRate: 0.2,
    });
    const Root = () => null;
    reporter?.wrap(Root);
    expect(sdk.wrap).toHaveBeenCalledWith(Root);
  });
});
