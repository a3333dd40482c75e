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

  it.each([
    { name: 'an SDK that cannot load', failAt: 'load' as const },
    { name: 'an SDK whose start raises', failAt: 'init' as const },
  ])('with $name, starts the app without a reporter and logs one line', async ({ failAt }) => {
    const importSdk = jest.fn(async () => {
      if (failAt === 'load') throw new Error('chunk failed');
      return {
        init: () => {
          throw new Error('bad address');
        },
        wrap: jest.fn(),
      } as never;
    });
    const options = { ...appConfig.crashReporting, dsn: 'https://key@reports.example/1' };
    await expect(startCrashReporting(options, () => loadSentryReporter(importSdk))).resolves.toBeNull();
    const lines = (console.debug as jest.Mock).mock.calls.map(([line]) => line as string);
    expect(lines).toEqual([
      `[main] crash reporting failed: ${failAt === 'load' ? 'chunk failed' : 'bad address'}`,
    ]);
  });
});
