/*
 * Compares the libraries that autolinking hands the Android build with what package.json declares.
 * The before hook fills four shared collections once: declared, excluded and linked names, and the
 * names reachable through dependencies. The tests then only compare them, mostly by filtering for
 * offenders and expecting an empty list, so a failure prints the library names.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { before, describe, test } from 'node:test';

import { linkedModules } from './linkedModules';

const ROOT = join(__dirname, '..');

interface Manifest {
  dependencies?: Record<string, string>;
  expo?: { autolinking?: { exclude?: string[] } };
}

/** The folder of `name` as Node would find it from `from`, or undefined when it is not installed. */
function packageDir(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    // At the file system root dirname returns its own argument, which ends the climb.
    if (dirname(dir) === dir) return undefined;
  }
}

const readManifest = async (dir: string) =>
  JSON.parse(await readFile(join(dir, 'package.json'), 'utf8')) as Manifest;

/** Every package reached from package.json through `dependencies` alone, peers left out. */
async function dependencyClosure(root: string): Promise<Set<string>> {
  const names = new Set<string>();
  // Keyed by folder, not name: two versions of a package can be installed in different places,
  // each with its own dependencies. It also ends the walk on circular dependencies.
  const seen = new Set<string>();
  const queue: [string, string][] = Object.keys((await readManifest(root)).dependencies ?? {}).map((name) => [
    name,
    root,
  ]);
  while (queue.length > 0) {
    const [name, from] = queue.shift()!;
    // Looked up from the folder of the package that asks for it, so a nested copy wins over a
    // hoisted one.
    const dir = packageDir(name, from);
    // A dependency that isn't installed, such as an optional one for another platform, is passed
    // over without an error.
    if (dir === undefined || seen.has(dir)) continue;
    seen.add(dir);
    names.add(name);
    for (const child of Object.keys((await readManifest(dir)).dependencies ?? {})) queue.push([child, dir]);
  }
  return names;
}

const hasAndroidCode = (dir: string) =>
  existsSync(join(dir, 'android', 'build.gradle')) || existsSync(join(dir, 'android', 'build.gradle.kts'));

describe('Android autolinking', () => {
  let declared: string[];
  let excluded: string[];
  let linked: Set<string>;
  let reachable: Set<string>;

  before(async () => {
    const manifest = await readManifest(ROOT);
    declared = Object.keys(manifest.dependencies ?? {});
    excluded = manifest.expo?.autolinking?.exclude ?? [];
    const { reactNative, expo } = await linkedModules();
    linked = new Set([...reactNative, ...expo].map((module) => module.name));
    reachable = await dependencyClosure(ROOT);
  });

  test('links every declared library that has Android code', () => {
    // A declared library that isn't installed fails the test here, since join throws on undefined.
    const native = declared.filter((name) => hasAndroidCode(packageDir(name, ROOT)!));
    assert.deepEqual(
      native.filter((name) => !linked.has(name)),
      [],
    );
  });

  test('links nothing but the declared libraries and what they depend on', () => {
    // A library that only a peer requirement brought in is built at whatever version npm found,
    // not the one the SDK was tested with.
    assert.deepEqual(
      [...linked].filter((name) => !declared.includes(name) && !reachable.has(name)),
      [],
    );
  });

  test('the libraries left out are installed, native and no declared library’s dependency', () => {
    for (const name of excluded) {
      assert.ok(packageDir(name, ROOT), `${name} is not installed: its exclusion is stale`);
      assert.ok(hasAndroidCode(packageDir(name, ROOT)!), name);
      // Leaving out a library that a declared one depends on would take away native code its
      // dependent may call.
      assert.equal(reachable.has(name), false, `${name} is a dependency of a declared library`);
      assert.equal(linked.has(name), false, `${name} is linked`);
    }
  });
});
