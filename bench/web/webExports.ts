import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const BLANK = join(ROOT, 'bench', 'blank-app');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

export type WebExports = {
  /** The app's `expo export --platform web`. */
  readonly app: string;
  /** The blank expo-router app's, exported with the same settings. */
  readonly blank: string;
};

function exportWeb(projectRoot: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(EXPO, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export in ${projectRoot} ended with ${code}: ${errors}`)),
    );
  });
}

let exports: Promise<WebExports> | undefined;

/** Both web exports, made once per run in a temporary folder that is removed when the run ends. */
export function webExports(): Promise<WebExports> {
  exports ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorivo-bench-web-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    // Expo needs a package.json to find the entry; the blank app has no packages of its own and
    // resolves everything from the project's node_modules, so the file is written here, not kept.
    writeFileSync(join(BLANK, 'package.json'), '{ "private": true, "main": "expo-router/entry" }\n');
    const out = { app: join(dir, 'app'), blank: join(dir, 'blank') };
    // One after the other: two bundlers side by side would slow each other's figures on a shared machine.
    await exportWeb(ROOT, out.app);
    await exportWeb(BLANK, out.blank);
    return out;
  })();
  return exports;
}

/** Bytes of every JavaScript file of an export. */
export function exportedJsBytes(outDir: string): number {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(jsDir, file)).size, 0);
}
