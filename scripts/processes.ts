import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export const ROOT = join(__dirname, '..');
export const bin = (name: string) => join(ROOT, 'node_modules', '.bin', name);

export interface Service {
  tag: string;
  child: ChildProcess;
  /** Settles with the exit code (or the signal's name) once the process has ended. */
  exited: Promise<number | string>;
}

export interface StartOptions {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Receives each output line, already tagged. */
  write: (line: string) => void;
}

/**
 * Starts a command in a process group of its own, so that stopping it also stops what it spawned
 * (the emulator and Expo start children of their own).
 */
export function startService(tag: string, command: string, args: string[], options: StartOptions): Service {
  const child = spawn(command, args, {
    cwd: options.cwd ?? ROOT,
    env: options.env ?? process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  for (const stream of [child.stdout, child.stderr]) {
    if (stream) createInterface({ input: stream }).on('line', (line) => options.write(`${tag} ${line}`));
  }
  const exited = new Promise<number | string>((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? signal ?? 'unknown'));
    child.on('error', (err) => {
      options.write(`${tag} could not start ${command}: ${err.message}`);
      resolve('spawn-error');
    });
  });
  return { tag, child, exited };
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** SIGTERM to the whole group, SIGKILL after the grace period. */
export async function stopService(service: Service, graceMs = 8000): Promise<void> {
  if (service.child.exitCode !== null || service.child.signalCode !== null) {
    signalGroup(service.child, 'SIGKILL');
    return;
  }
  signalGroup(service.child, 'SIGTERM');
  const timer = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), graceMs).unref());
  if ((await Promise.race([service.exited, timer])) === 'timeout') signalGroup(service.child, 'SIGKILL');
  // Children that outlive their parent still belong to the group.
  signalGroup(service.child, 'SIGKILL');
}

/** Waits until the address answers with a status below 500; fails early when the service ends. */
export async function waitForHttp(url: string, service: Service, timeoutMs: number): Promise<void> {
  let ended: number | string | undefined;
  void service.exited.then((code) => (ended = code));
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (ended !== undefined) throw new Error(`${service.tag} ended (${ended}) before ${url} answered`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.body?.cancel();
      if (res.status < 500) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000}s`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Environment for the Firebase CLI: no update check, nothing interactive. */
export function firebaseEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, CI: env.CI ?? 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' };
}
