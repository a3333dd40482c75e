import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import { type Prebuild, prebuildCopy } from './prebuildCopy';

const PACKAGE = 'com.quorivo.app';
const PANEL_HOST = 'panel.quorivo.example';

interface Filter {
  actions: string[];
  categories: string[];
  autoVerify: boolean;
  data: Record<string, string>[];
}

interface NativeProject {
  gradle: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  filters: Filter[];
  strings: string;
  googleServices: unknown;
}

async function readProject(prebuild: Prebuild): Promise<NativeProject> {
  assert.equal(prebuild.code, 0, `prebuild failed:\n${prebuild.output}`);
  const app = join(prebuild.dir, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = (activity['intent-filter'] ?? []).map((filter) => ({
    actions: (filter.action ?? []).map((action) => action.$['android:name']),
    categories: (filter.category ?? []).map((category) => category.$['android:name']).sort(),
    autoVerify: filter.$?.['android:autoVerify'] === 'true',
    data: (filter.data ?? []).map((data) =>
      Object.fromEntries(
        Object.entries(data.$)
          .filter((entry): entry is [string, string] => entry[1] !== undefined)
          .map(([key, value]) => [key.replace(/^android:/, ''), value]),
      ),
    ),
  }));
  return {
    gradle: await readFile(join(app, 'build.gradle'), 'utf8'),
    manifest,
    filters,
    strings: await readFile(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8'),
    googleServices: JSON.parse(await readFile(join(app, 'google-services.json'), 'utf8')),
  };
}

const BROWSABLE = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
const VIEW = 'android.intent.action.VIEW';

const isWebFilter = (filter: Filter) =>
  filter.data.some((data) => data.scheme === 'https' || data.scheme === 'http');

describe('the native Android project', () => {
  // The prebuilds run at once; each takes a few seconds.
  const prebuilds: Prebuild[] = [];
  const projects = {} as Record<'local' | 'https', NativeProject>;
  let refused: Prebuild;

  before(async () => {
    prebuilds.push(
      ...(await Promise.all([
        prebuildCopy(),
        prebuildCopy({ EXPO_PUBLIC_API_BASE_URL: `https://${PANEL_HOST}` }),
        prebuildCopy({ EAS_BUILD: 'true' }),
      ])),
    );
    const [local, https] = prebuilds;
    refused = prebuilds[2];
    projects.local = await readProject(local);
    projects.https = await readProject(https);
  });

  after(async () => {
    await Promise.all(prebuilds.map((prebuild) => prebuild.remove()));
  });

  for (const name of ['local', 'https'] as const) {
    describe(name === 'local' ? 'with no settings' : 'with an https panel address', () => {
      test('the application id and namespace are the app package', () => {
        const { gradle } = projects[name];
        assert.match(gradle, new RegExp(`^\\s*namespace '${PACKAGE.replaceAll('.', '\\.')}'$`, 'm'));
        assert.match(gradle, new RegExp(`^\\s*applicationId '${PACKAGE.replaceAll('.', '\\.')}'$`, 'm'));
      });

      test('the activity keeps portrait and opens quorivo: links', () => {
        const { manifest, filters } = projects[name];
        const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
        assert.equal(activity.$['android:screenOrientation'], 'portrait');
        const scheme = filters.filter((filter) => filter.data.some((data) => data.scheme === 'quorivo'));
        assert.equal(scheme.length, 1);
        assert.deepEqual(scheme[0].actions, [VIEW]);
        assert.deepEqual(scheme[0].categories, BROWSABLE);
      });

      test('the app may use the network and the biometric prompt', () => {
        const { manifest } = projects[name];
        const permissions = (manifest.manifest['uses-permission'] ?? []).map(
          (entry) => entry.$['android:name'],
        );
        for (const permission of ['android.permission.INTERNET', 'android.permission.USE_BIOMETRIC'])
          assert.ok(permissions.includes(permission), `${permission} missing from ${permissions.join(', ')}`);
      });

      test('the light style holds on Android and the demo cloud project is used', async () => {
        const { strings, googleServices } = projects[name];
        assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);
        const demo: unknown = JSON.parse(
          await readFile(join(__dirname, '..', 'google-services.demo.json'), 'utf8'),
        );
        assert.deepEqual(googleServices, demo);
      });
    });
  }

  test('the local address gets no web link filter', () => {
    const { filters } = projects.local;
    assert.deepEqual(filters.filter(isWebFilter), []);
  });

  test('an https address gets one verified filter for its host and the app-link paths only', () => {
    const { filters } = projects.https;
    const web = filters.filter(isWebFilter);
    assert.equal(web.length, 1);
    const [filter] = web;
    assert.equal(filter.autoVerify, true);
    assert.deepEqual(filter.actions, [VIEW]);
    assert.deepEqual(filter.categories, BROWSABLE);
    const paths = filter.data.map(({ scheme, host, ...path }) => {
      assert.equal(scheme, 'https');
      assert.equal(host, PANEL_HOST);
      return path;
    });
    assert.deepEqual(
      paths.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
      [
        { pathPattern: '/surveys/.*/take' },
        { pathPrefix: '/notifications' },
        { pathPrefix: '/s/' },
        { pathPrefix: '/support/' },
      ],
    );
  });

  test('a cloud build without GOOGLE_SERVICES_JSON stops and names the variable', () => {
    assert.notEqual(refused.code, 0, refused.output);
    assert.match(refused.output, /GOOGLE_SERVICES_JSON/);
  });
});
