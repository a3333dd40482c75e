import { serve } from '@hono/node-server';

import { createApp } from './app';
import { emulatorClient } from './emulator';
import { DEMO_ACCOUNTS, seed } from './seed';
import { Store } from './store';

function wholeNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

async function main(): Promise<void> {
  const port = wholeNumber('PORT', process.env.PORT, 4000);
  const emulatorHost = process.env.AUTH_EMULATOR_HOST || '127.0.0.1:9099';
  const appOrigin = process.env.APP_ORIGIN || 'http://localhost:8081';
  const sessionTtlSeconds = wholeNumber('SESSION_TTL_SECONDS', process.env.SESSION_TTL_SECONDS, 3600);
  const testHooks = process.env.DEVSERVER_TEST_HOOKS === '1';

  const store = new Store({ sessionTtlSeconds });
  const emulator = emulatorClient(emulatorHost);
  await emulator.waitUntilReady(60_000);
  await seed(store, emulator);

  const app = createApp({
    store,
    accounts: emulator,
    appOrigin,
    testHooks,
    log: (line) => console.log(line),
  });
  const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
    console.log(`dev backend listening on http://127.0.0.1:${info.port} (app origin ${appOrigin})`);
    console.log(`seeded ${DEMO_ACCOUNTS.map((a) => a.email).join(', ')}; session TTL ${sessionTtlSeconds}s`);
  });
  server.on('error', (err) => {
    console.error(`dev backend failed: ${err.message}`);
    process.exit(1);
  });

  // Nothing to flush: the store lives in memory only.
  const stop = () => process.exit(0);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`dev backend failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
