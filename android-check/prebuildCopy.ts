import { execFile } from 'node:child_process';
import { cp, mkdir, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { type ExpoRun, expoCli } from './expoCli';

const ROOT = join(__dirname, '..');

export interface Prebuild extends ExpoRun {
  /** The copy's root; `android/` inside it is the native project. */
  dir: string;
  remove(): Promise<void>;
}

/**
 * Runs `expo prebuild --platform android --no-install` with `env` in a temporary copy of the tree
 * at `root` (the files git tracks or would track, node_modules linked): prebuild writes android/
 * and may rewrite package.json where it runs.
 */
export async function prebuildCopy(env: Record<string, string> = {}, root = ROOT): Promise<Prebuild> {
  const dir = await mkdtemp(join(tmpdir(), 'quorivo-prebuild-'));
  const remove = () => rm(dir, { recursive: true, force: true });
  try {
    const { stdout } = await promisify(execFile)(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      { cwd: root, maxBuffer: 64 * 1024 * 1024 },
    );
    // node_modules is linked below, also when the tree's own is a link that git lists as a file.
    const files = stdout.split('\0').filter((name) => name !== '' && name.split('/')[0] !== 'node_modules');
    for (const file of files) {
      await mkdir(join(dir, dirname(file)), { recursive: true });
      // A tracked file may be deleted in the tree and not yet committed.
      await cp(join(root, file), join(dir, file)).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
      });
    }
    await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const result = await expoCli(['prebuild', '--platform', 'android', '--no-install'], dir, env);
    return { ...result, dir, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}
