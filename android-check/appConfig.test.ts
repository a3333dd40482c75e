import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { getConfig } from 'expo/config';

const ROOT = join(__dirname, '..');
const CLOUD_PROJECT = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
] as const;
const SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'EAS_BUILD',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  ...CLOUD_PROJECT,
] as const;
type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

/** The app config as the Expo CLI reads it (app.json through app.config.ts) under `settings`. */
function configWith(settings: Settings) {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
}

/** The settings a refused config names, one line each, in its order. */
const namedSettings = (error: Error) =>
  error.message
    .split('\n')
    .filter((line) => /^[A-Z][A-Z_]+ /.test(line))
    .map((line) => line.slice(0, line.indexOf(' ')));

describe('app.config.ts', () => {
  const saved: Settings = {};
  beforeEach(() => {
    for (const name of SETTINGS) saved[name] = process.env[name];
  });
  afterEach(() => {
    for (const name of SETTINGS) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  test('with no settings the demo cloud project serves, the one the JS SDK defaults name', async () => {
    const exp = configWith({});
    assert.equal(exp.android?.googleServicesFile, './google-services.demo.json');
    const demo = JSON.parse(await readFile(join(ROOT, exp.android.googleServicesFile), 'utf8')) as {
      project_info: { project_number: string; project_id: string; storage_bucket: string };
      client: {
        client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
        api_key: { current_key: string }[];
      }[];
    };
    const [client] = demo.client;
    assert.equal(client.client_info.android_client_info.package_name, exp.android.package);
    for (const name of Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_FIREBASE_')))
      delete process.env[name];
    const { appConfig } = await import('../src/core/config/appConfig');
    assert.deepEqual(
      {
        apiKey: client.api_key[0].current_key,
        appId: client.client_info.mobilesdk_app_id,
        messagingSenderId: demo.project_info.project_number,
        projectId: demo.project_info.project_id,
        storageBucket: demo.project_info.storage_bucket,
      },
      appConfig.firebase,
    );
    assert.equal(demo.project_info.project_id, 'demo-quorivo');
  });

  test('google-services.json: a given file is used outside a cloud build, with the dev-stack defaults', () => {
    assert.equal(
      configWith({ GOOGLE_SERVICES_JSON: '/secrets/gs.json' }).android?.googleServicesFile,
      '/secrets/gs.json',
    );
  });

  // Everything a cloud build needs; each row below spoils one setting.
  const cloud: Settings = {
    EAS_BUILD: 'true',
    GOOGLE_SERVICES_JSON: '/secrets/gs.json',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyQuorivoRelease',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quorivo',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'quorivo.appspot.com',
    EXPO_PUBLIC_API_BASE_URL: 'https://panel.quorivo.example',
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: '',
  };

  test('a cloud build with every setting uses the given file', () => {
    assert.equal(configWith(cloud).android?.googleServicesFile, '/secrets/gs.json');
  });

  for (const { name, variable, value } of [
    ...(['GOOGLE_SERVICES_JSON', ...CLOUD_PROJECT] as const).flatMap((variable) => [
      { name: 'unset', variable, value: undefined },
      { name: 'empty', variable, value: '' },
    ]),
    { name: 'unset', variable: 'EXPO_PUBLIC_API_BASE_URL' as const, value: undefined },
    { name: 'http', variable: 'EXPO_PUBLIC_API_BASE_URL' as const, value: 'http://panel.quorivo.example' },
    {
      name: 'the local backend',
      variable: 'EXPO_PUBLIC_API_BASE_URL' as const,
      value: 'http://10.0.2.2:4000',
    },
    { name: 'unreadable', variable: 'EXPO_PUBLIC_API_BASE_URL' as const, value: 'https://' },
    { name: 'unset', variable: 'EXPO_PUBLIC_AUTH_EMULATOR_HOST' as const, value: undefined },
    { name: 'an emulator', variable: 'EXPO_PUBLIC_AUTH_EMULATOR_HOST' as const, value: 'localhost:9099' },
  ]) {
    test(`a cloud build with ${variable} ${name} stops and names it alone`, () => {
      const settings = { ...cloud };
      if (value === undefined) delete settings[variable];
      else settings[variable] = value;
      assert.throws(
        () => configWith(settings),
        (error: Error) => {
          assert.deepEqual(namedSettings(error), [variable]);
          return true;
        },
      );
    });
  }

  test('a cloud build with nothing set names every missing setting', () => {
    assert.throws(
      () => configWith({ EAS_BUILD: 'true' }),
      (error: Error) => {
        assert.deepEqual(namedSettings(error), [
          'GOOGLE_SERVICES_JSON',
          ...CLOUD_PROJECT,
          'EXPO_PUBLIC_API_BASE_URL',
          'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
        ]);
        return true;
      },
    );
  });

  for (const { name, address, host } of [
    { name: 'no address (the local default)', address: undefined, host: undefined },
    { name: 'a local http address', address: 'http://localhost:4000', host: undefined },
    { name: 'an http site', address: 'http://panel.quorivo.example', host: undefined },
    { name: 'an unreadable address', address: 'https://', host: undefined },
    { name: 'an https site', address: 'https://panel.quorivo.example', host: 'panel.quorivo.example' },
    {
      name: 'an https site with a port and a slash, in capitals',
      address: 'https://Panel.Quorivo.Example:8443/',
      host: 'panel.quorivo.example',
    },
  ]) {
    test(`web link filter: ${name}`, () => {
      const filters = configWith(address === undefined ? {} : { EXPO_PUBLIC_API_BASE_URL: address }).android
        ?.intentFilters;
      if (host === undefined) {
        assert.deepEqual(filters, []);
        return;
      }
      assert.deepEqual(filters, [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            { scheme: 'https', host, pathPrefix: '/s/' },
            { scheme: 'https', host, pathPrefix: '/support/' },
            { scheme: 'https', host, pathPrefix: '/notifications' },
            { scheme: 'https', host, pathPattern: '/surveys/.*/take' },
          ],
        },
      ]);
    });
  }
});
