import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { copyFile, mkdtemp, readlink, realpath, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { type Prebuild, prebuildCopy } from './prebuildCopy';

const ROOT = join(__dirname, '..');
const git = (cwd: string, ...args: string[]) =>
  promisify(execFile)('git', args, { cwd, maxBuffer: 64 * 1024 * 1024 });

describe('a clone whose node_modules is a link', () => {
  let clone: string;
  let prebuild: Prebuild | undefined;

  before(async () => {
    clone = await mkdtemp(join(tmpdir(), 'quorivo-clone-'));
    await git(ROOT, 'clone', '--quiet', '--local', ROOT, clone);
    // The clone holds the last commit; the ignore rules under test are the working tree's.
    await copyFile(join(ROOT, '.gitignore'), join(clone, '.gitignore'));
    await symlink(join(ROOT, 'node_modules'), join(clone, 'node_modules'), 'dir');
  });

  after(async () => {
    await prebuild?.remove();
    await rm(clone, { recursive: true, force: true });
  });

  test('git ignores the link', async () => {
    const { stdout } = await git(clone, 'ls-files', '--others', '--exclude-standard');
    assert.deepEqual(
      stdout.split('\n').filter((name) => name.startsWith('node_modules')),
      [],
    );
  });

  test('prebuilds, with its node_modules linked once', async () => {
    prebuild = await prebuildCopy({}, clone);
    assert.equal(prebuild.code, 0, `prebuild failed:\n${prebuild.output}`);
    assert.ok((await stat(join(prebuild.dir, 'android', 'app', 'build.gradle'))).isFile());
    assert.equal(await readlink(join(prebuild.dir, 'node_modules')), join(clone, 'node_modules'));
    assert.equal(
      await realpath(join(prebuild.dir, 'node_modules')),
      await realpath(join(ROOT, 'node_modules')),
    );
  });
});
