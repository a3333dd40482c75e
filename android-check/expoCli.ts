import { execFile } from 'node:child_process';
import { join } from 'node:path';

/** Cleared for every run, so a build sees only the settings its caller gives. */
const BUILD_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'EAS_BUILD',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];

export interface ExpoRun {
  /** 0 on success. */
  code: number;
  /** stdout, then stderr. */
  output: string;
}

/**
 * Runs the Expo CLI in `cwd` with `env` over the cleared build settings, on the Node that runs this
 * process (the machine's own may be older than the CLI needs). Never rejects for a failed command.
 */
export function expoCli(args: string[], cwd = join(__dirname, '..'), env: Record<string, string> = {}) {
  const base: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of BUILD_SETTINGS) delete base[name];
  return new Promise<ExpoRun>((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('expo/bin/cli'), ...args],
      { cwd, env: { ...base, ...env }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error === null ? 0 : typeof error.code === 'number' ? error.code : 1;
        resolve({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}
