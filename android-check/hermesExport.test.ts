import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { expoCli } from './expoCli';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let outputDir: string | undefined;

after(async () => {
  if (outputDir) await rm(outputDir, { recursive: true, force: true });
});

test('the Android export is one Hermes bytecode bundle with the app images and no unlinked library', async () => {
  outputDir = await mkdtemp(join(tmpdir(), 'quorivo-android-export-'));
  const result = await expoCli([
    'export',
    '--platform',
    'android',
    '--source-maps',
    '--output-dir',
    outputDir,
  ]);
  assert.equal(result.code, 0, `export failed:\n${result.output}`);

  const metadata = JSON.parse(await readFile(join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { ext: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  assert.match(bundle, /^_expo\/static\/js\/android\/.+\.hbc$/);
  const bytes = await readFile(join(outputDir, bundle));
  assert.deepEqual(bytes.subarray(0, HERMES_MAGIC.length), HERMES_MAGIC);
  assert.ok(
    assets.some((asset) => asset.ext === 'png'),
    'no images in the export',
  );

  // The native libraries left out of autolinking must stay out of the bundle too: on a device their
  // JavaScript would look for a native half that is not there.
  const { expo } = JSON.parse(await readFile(join(__dirname, '..', 'package.json'), 'utf8')) as {
    expo: { autolinking: { exclude: string[] } };
  };
  const { sources } = JSON.parse(await readFile(join(outputDir, `${bundle}.map`), 'utf8')) as {
    sources: string[];
  };
  assert.ok(sources.some((source) => source.includes('/node_modules/expo-router/')));
  assert.deepEqual(
    sources.filter((source) =>
      expo.autolinking.exclude.some((name) => source.includes(`/node_modules/${name}/`)),
    ),
    [],
  );
});
