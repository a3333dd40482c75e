// Global set-up of the browser journeys: one web export, one Auth emulator, two dev backends
// (normal sessions and sessions that expire at once), a static server and one Chromium. The
// development tour's set-up (`devGlobalSetup`) serves the app from `expo start --web` instead.
import { execFileSync } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserServer, chromium } from 'playwright-core';

import {
  bin,
  firebaseEnv,
  freePort,
  type Service,
  startService,
  stopService,
  waitForHttp,
} from '../scripts/processes';

import { serveSinglePageApp } from './staticServer';
import type { Stack } from './stack';

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Metro's first build of the whole app, on a busy machine.
const DEV_BUNDLE_TIMEOUT_MS = 600_000;

const services: Service[] = [];
let browserServer: BrowserServer | undefined;
let staticServer: Server | undefined;
let workDir: string | undefined;
let logPath = '';
let log: (line: string) => void = () => {};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

function start(tag: string, command: string, args: string[], env: NodeJS.ProcessEnv, cwd?: string): Service {
  const service = startService(tag, command, args, { env, cwd, write: log });
  services.push(service);
  return service;
}

async function exportWeb(outDir: string, apiUrl: string, authHost: string): Promise<void> {
  const service = start('[export]', bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    ...process.env,
    CI: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: authHost,
  });
  const code = await service.exited;
  if (code !== 0) throw new Error(`expo export ended with ${code}`);
  // A stale bundler cache would keep another build's addresses.
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const baked = readdirSync(jsDir).some((file) => readFileSync(join(jsDir, file), 'utf8').includes(apiUrl));
  if (!baked) throw new Error(`the web export does not contain ${apiUrl}`);
}

async function startEmulator(dir: string, authPort: number): Promise<void> {
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const config = join(dir, 'firebase.json');
  await writeFile(
    config,
    JSON.stringify({
      emulators: {
        singleProjectMode: true,
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const configHome = join(dir, 'config');
  await mkdir(configHome, { recursive: true });
  const service = start(
    '[auth]',
    bin('firebase'),
    ['emulators:start', '--only', 'auth', '--project', 'demo-quorivo', '--config', config],
    firebaseEnv({ ...process.env, XDG_CONFIG_HOME: configHome }),
    dir,
  );
  await waitForHttp(`http://127.0.0.1:${authPort}/`, service, 120_000);
}

async function startBackend(tag: string, port: number, authHost: string, appOrigin: string, ttl: string) {
  const service = start(`[${tag}]`, bin('tsx'), ['devserver/main.ts'], {
    ...process.env,
    PORT: String(port),
    AUTH_EMULATOR_HOST: authHost,
    APP_ORIGIN: appOrigin,
    SESSION_TTL_SECONDS: ttl,
    DEVSERVER_TEST_HOOKS: '1',
  });
  await waitForHttp(`http://127.0.0.1:${port}/__test/stats`, service, 60_000);
}

async function stopAll(): Promise<void> {
  await Promise.all([
    ...services.splice(0).map((service) => stopService(service)),
    browserServer?.close().catch(() => {}),
    new Promise<void>((resolve) => (staticServer ? staticServer.close(() => resolve()) : resolve())),
  ]);
  browserServer = undefined;
  staticServer = undefined;
}

function printLogTail(): void {
  if (!existsSync(logPath)) return;
  const lines = readFileSync(logPath, 'utf8').trimEnd().split('\n');
  process.stderr.write(`[e2e] last lines of ${logPath}:\n${lines.slice(-40).join('\n')}\n`);
}

async function openLog(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'quorivo-e2e-'));
  workDir = dir;
  logPath = join(dir, 'stack.log');
  const logFile = createWriteStream(logPath);
  const verbose = process.env.E2E_VERBOSE === '1';
  log = (line) => {
    logFile.write(`${line}\n`);
    if (verbose) process.stderr.write(`${line}\n`);
  };
  process.stderr.write(`[e2e] logs and screenshots in ${dir}\n`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void stopAll().finally(() => process.exit(130)));
  }
  return dir;
}

async function launchChromium(): Promise<string> {
  browserServer = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  return browserServer.wsEndpoint();
}

export async function globalSetup(): Promise<void> {
  const dir = await openLog();
  try {
    const [authPort, apiPort, shortApiPort, webPort] = [
      await freePort(),
      await freePort(),
      await freePort(),
      await freePort(),
    ];
    const authHost = `127.0.0.1:${authPort}`;
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    const appUrl = `http://127.0.0.1:${webPort}`;
    const outDir = join(dir, 'web');

    await Promise.all([exportWeb(outDir, apiUrl, authHost), startEmulator(dir, authPort)]);
    // One after the other: both seed the same demo accounts at the emulator.
    await startBackend('api', apiPort, authHost, appUrl, '3600');
    await startBackend('api-short', shortApiPort, authHost, appUrl, '0');
    staticServer = await serveSinglePageApp(outDir, webPort);

    const stack: Stack = {
      appUrl,
      apiUrl,
      shortSessionApiUrl: `http://127.0.0.1:${shortApiPort}`,
      authHost,
      wsEndpoint: await launchChromium(),
      artifactsDir: dir,
    };
    process.env.QUORIVO_E2E_STACK = JSON.stringify(stack);
  } catch (err) {
    printLogTail();
    await stopAll();
    throw err;
  }
}

/**
 * Starts the development server as `npm start` does (React's development checks and the error
 * overlay on), with an emulator and one dev backend that allows its origin, and asks for the
 * app's bundle once, so that the tour's first page does not wait for Metro's first build.
 */
async function startDevServer(port: number, apiUrl: string, authHost: string): Promise<void> {
  const service = start('[web]', bin('expo'), ['start', '--web', '--port', String(port)], {
    ...process.env,
    CI: '1',
    BROWSER: 'none',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: authHost,
  });
  await waitForHttp(`http://127.0.0.1:${port}/status`, service, 180_000);
  const html = await (await fetch(`http://127.0.0.1:${port}/`)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error("the development server's page loads no script");
  const bundles = await Promise.all(
    scripts.map(async (src) => {
      const res = await fetch(new URL(src, `http://127.0.0.1:${port}/`), {
        signal: AbortSignal.timeout(DEV_BUNDLE_TIMEOUT_MS),
      });
      if (!res.ok) throw new Error(`the development bundle ${src} answered ${res.status}`);
      return res.text();
    }),
  );
  if (!bundles.some((bundle) => bundle.includes(apiUrl)))
    throw new Error(`the development bundle does not contain ${apiUrl}`);
}

export async function devGlobalSetup(): Promise<void> {
  const dir = await openLog();
  try {
    const [authPort, apiPort, webPort] = [await freePort(), await freePort(), await freePort()];
    const authHost = `127.0.0.1:${authPort}`;
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    // As `npm start` serves it: the backend allows this one origin.
    const appUrl = `http://localhost:${webPort}`;

    await startEmulator(dir, authPort);
    await Promise.all([
      startBackend('api', apiPort, authHost, appUrl, '3600'),
      startDevServer(webPort, apiUrl, authHost),
    ]);

    const stack: Stack = {
      appUrl,
      apiUrl,
      shortSessionApiUrl: '',
      authHost,
      wsEndpoint: await launchChromium(),
      artifactsDir: dir,
    };
    process.env.QUORIVO_E2E_STACK = JSON.stringify(stack);
  } catch (err) {
    printLogTail();
    await stopAll();
    throw err;
  }
}

export async function globalTeardown(): Promise<void> {
  await stopAll();
  if (workDir) await rm(join(workDir, 'web'), { recursive: true, force: true });
}
