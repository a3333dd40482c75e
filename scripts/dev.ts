// `npm start`: the Auth emulator, the dev backend and the Expo web build, in that order.
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../devserver/seed';

import { bin, firebaseEnv, type Service, startService, stopService, waitForHttp } from './processes';

const AUTH_PORT = 9099;
const API_PORT = 4000;
const WEB_PORT = 8081;
const APP_URL = `http://localhost:${WEB_PORT}`;

const services: Service[] = [];
let stopping = false;

const write = (line: string) => process.stdout.write(`${line}\n`);

async function stopAll(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    write('[dev] stopping…');
    await Promise.all(services.map((service) => stopService(service)));
  }
  process.exit(code);
}

function keep(service: Service): Service {
  services.push(service);
  void service.exited.then((code) => {
    if (stopping) return;
    write(`[dev] ${service.tag} ended (${code}); stopping the others`);
    void stopAll(1);
  });
  return service;
}

async function main(): Promise<void> {
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  const auth = keep(
    startService(
      '[auth]',
      bin('firebase'),
      ['emulators:start', '--only', 'auth', '--project', 'demo-quorivo'],
      {
        env: firebaseEnv(),
        write,
      },
    ),
  );
  await waitForHttp(`http://127.0.0.1:${AUTH_PORT}/`, auth, 120_000);

  const api = keep(
    startService('[api]', bin('tsx'), ['devserver/main.ts'], {
      env: {
        ...process.env,
        PORT: String(API_PORT),
        AUTH_EMULATOR_HOST: `127.0.0.1:${AUTH_PORT}`,
        APP_ORIGIN: process.env.APP_ORIGIN ?? APP_URL,
      },
      write,
    }),
  );
  await waitForHttp(`http://127.0.0.1:${API_PORT}/`, api, 60_000);

  // Without this Expo rewrites tsconfig.json on start.
  const web = keep(
    startService('[web]', bin('expo'), ['start', '--web', '--port', String(WEB_PORT)], {
      env: { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1' },
      write,
    }),
  );
  await waitForHttp(`http://127.0.0.1:${WEB_PORT}/status`, web, 180_000);

  const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.email.length));
  const roleWidth = Math.max(...DEMO_ACCOUNTS.map((a) => a.role.length));
  write('');
  write(
    `[dev] ready: open ${APP_URL}  (backend http://localhost:${API_PORT}, Auth emulator localhost:${AUTH_PORT})`,
  );
  write(`[dev] demo accounts, password ${DEMO_PASSWORD}:`);
  for (const account of DEMO_ACCOUNTS)
    write(`[dev]   ${account.email.padEnd(width)}  ${account.role.padEnd(roleWidth)}  ${account.name}`);
  write('[dev] Ctrl-C stops all three.');
  write('');
}

main().catch((err: unknown) => {
  write(`[dev] start failed: ${err instanceof Error ? err.message : String(err)}`);
  void stopAll(1);
});
