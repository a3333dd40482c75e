import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { pushChannel } from '../src/core/push/pushChannel';
import { linkedModules } from './linkedModules';
import { type Pixels, pngPixels } from './pngPixels';
import { type Prebuild, prebuildCopy } from './prebuildCopy';

const PACKAGE = 'com.quorivo.app';
const PANEL_HOST = 'panel.quorivo.example';
const BRAND = '#0D9488';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** What the app's own manifest asks for, each with what needs it. */
const NEEDED: Record<string, string> = {
  'android.permission.INTERNET': 'the backend, the identity service, push and the partner surveys',
  'android.permission.USE_BIOMETRIC': 'biometric sign-in',
  'android.permission.USE_FINGERPRINT': 'biometric sign-in on Android 8 and earlier',
  'android.permission.VIBRATE': 'haptic feedback',
};

/** What the libraries' manifests add at the merge and the app keeps. */
const MERGED: Record<string, string> = {
  'android.permission.ACCESS_NETWORK_STATE':
    'the image loader, the crash reporter and the identity SDK see the network',
  'android.permission.POST_NOTIFICATIONS': 'push notifications on Android 13 and later',
  'android.permission.WAKE_LOCK': 'the identity SDK and push delivery',
};

/** Asked for by the template or a library and removed at the merge, each with why the app does without. */
const BLOCKED: Record<string, string> = {
  'android.permission.SYSTEM_ALERT_WINDOW': 'the app draws over no other app',
  'android.permission.READ_EXTERNAL_STORAGE': 'the app reads only its own files',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'the CSV export is written to the cache and shared through the share sheet',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the app schedules no local notifications to restore after a restart',
};

const centre = (image: Pixels) => image.at(image.width >> 1, image.height >> 1);

const permissionsOf = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: (entry.$ as Record<string, string | undefined>)['tools:node'] === 'remove',
  }));

const metaData = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  Object.fromEntries(
    (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'],
    ]),
  );

/** The template's own file at `path` inside android/, as prebuild found it. */
const templateFile = async (path: string) =>
  (
    await promisify(execFile)(
      'tar',
      ['-xzOf', require.resolve('expo/template.tgz'), `package/android/${path}`],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
    )
  ).stdout;

interface Filter {
  actions: string[];
  categories: string[];
  autoVerify: boolean;
  data: Record<string, string>[];
}

interface NativeProject {
  /** The project's android/ folder. */
  root: string;
  gradle: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  filters: Filter[];
  strings: string;
  styles: string;
  colors: string;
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
  const values = join(app, 'src', 'main', 'res', 'values');
  return {
    root: join(prebuild.dir, 'android'),
    gradle: await readFile(join(app, 'build.gradle'), 'utf8'),
    manifest,
    filters,
    strings: await readFile(join(values, 'strings.xml'), 'utf8'),
    styles: await readFile(join(values, 'styles.xml'), 'utf8'),
    colors: await readFile(join(values, 'colors.xml'), 'utf8'),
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

      // The keyboard-avoiding screens measure the keyboard against the window; a panned window would
      // move them a second time.
      test('the activity leaves the window to the screens when the keyboard opens', () => {
        const activity = AndroidConfig.Manifest.getMainActivityOrThrow(projects[name].manifest);
        assert.equal(activity.$['android:windowSoftInputMode'], 'adjustResize');
      });

      test('the manifest asks for what the app needs and removes the rest', () => {
        const permissions = permissionsOf(projects[name].manifest);
        const names = (removed: boolean) =>
          permissions
            .filter((entry) => entry.removed === removed)
            .map((entry) => entry.name)
            .sort();
        assert.deepEqual(names(false), Object.keys(NEEDED).sort());
        assert.deepEqual(names(true), Object.keys(BLOCKED).sort());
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

  test('a release build uploads no source maps to the crash reporter', () => {
    const { gradle } = projects.local;
    // The reporter's Gradle script reads the override after the app's script has run.
    assert.match(
      gradle,
      /^apply from: .*"sentry\.gradle\.kts"\)\nproject\.ext\.shouldSentryAutoUploadGeneral = \{ -> return false \}$/m,
    );
  });

  test("messages the system draws use the adapter's channel, the monochrome icon and the brand colour", async () => {
    const { manifest, colors, root } = projects.local;
    const entries = metaData(manifest);
    assert.equal(entries['com.google.firebase.messaging.default_notification_channel_id'], pushChannel.id);
    assert.equal(
      entries['com.google.firebase.messaging.default_notification_icon'],
      '@drawable/notification_icon',
    );
    assert.equal(
      entries['com.google.firebase.messaging.default_notification_color'],
      '@color/notification_icon_color',
    );
    assert.match(colors, new RegExp(`<color name="notification_icon_color">${BRAND}</color>`));
    // The system draws only the icon's alpha: a picture opaque all over would show as a white square.
    for (const density of DENSITIES) {
      const icon = pngPixels(
        await readFile(
          join(root, 'app', 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png'),
        ),
      );
      const alphas = new Set<number>();
      for (let y = 0; y < icon.height; y++)
        for (let x = 0; x < icon.width; x++) {
          const [red, green, blue, alpha] = icon.at(x, y);
          alphas.add(alpha);
          if (alpha > 0) assert.deepEqual([red, green, blue], [255, 255, 255], `${density} (${x}, ${y})`);
        }
      assert.ok(alphas.has(0) && alphas.has(255), density);
    }
  });

  test("the launch window shows the logo on the brand colour, not the template's picture", async () => {
    const { styles, colors, root } = projects.local;
    assert.match(styles, /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">/);
    assert.match(styles, /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/);
    assert.match(colors, new RegExp(`<color name="splashscreen_background">${BRAND}</color>`));
    const logo = centre(pngPixels(await readFile(join(__dirname, '..', 'assets', 'images', 'logo.png'))));
    for (const density of DENSITIES) {
      const path = `app/src/main/res/drawable-${density}/splashscreen_logo.png`;
      const [ours, template] = await Promise.all([readFile(join(root, path)), templateFile(path)]);
      assert.ok(template.length > 0, `the template has no ${path}`);
      assert.notDeepEqual(ours, template, density);
      // The logo in the middle of a clear canvas, which the system masks to a circle.
      const splash = pngPixels(ours);
      centre(splash).forEach((value, channel) =>
        assert.ok(Math.abs(value - logo[channel]) <= 4, `${density}: ${centre(splash)}`),
      );
      assert.equal(splash.at(0, 0)[3], 0, density);
    }
  });

  test('what the libraries add at the merge is either needed or removed', async () => {
    const { reactNative, expo } = await linkedModules();
    const added = new Map<string, string[]>();
    for (const { name, androidDir } of [...reactNative, ...expo]) {
      const path = join(androidDir, 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(path)) continue;
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
      for (const { name: permission } of permissionsOf(manifest))
        added.set(permission, [...(added.get(permission) ?? []), name]);
    }
    const known = { ...NEEDED, ...MERGED, ...BLOCKED };
    assert.deepEqual(
      [...added].filter(([permission]) => !(permission in known)),
      [],
      'a library asks for a permission no table names',
    );
    // The merged table names only what a library really adds.
    for (const permission of Object.keys(MERGED)) assert.ok(added.has(permission), permission);
  });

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
