import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { getConfig } from 'expo/config';

const ROOT = join(__dirname, '..');
const SETTINGS = ['GOOGLE_SERVICES_JSON', 'EAS_BUILD', 'EXPO_PUBLIC_API_BASE_URL'] as const;
type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

/** The app config as the Expo CLI reads it (app.json through app.config.ts) under `settings`. */
function configWith(settings: Settings) {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
}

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

  for (const { name, settings, file } of [
    {
      name: 'a given file is used',
      settings: { GOOGLE_SERVICES_JSON: '/secrets/gs.json' },
      file: '/secrets/gs.json',
    },
    {
      name: 'a cloud build uses the given file',
      settings: { GOOGLE_SERVICES_JSON: '/secrets/gs.json', EAS_BUILD: 'true' },
      file: '/secrets/gs.json',
    },
    { name: 'a cloud build without a file stops', settings: { EAS_BUILD: 'true' }, file: undefined },
    {
      name: 'a cloud build with an empty file setting stops',
      settings: { EAS_BUILD: 'true', GOOGLE_SERVICES_JSON: '' },
      file: undefined,
    },
  ]) {
    test(`google-services.json: ${name}`, () => {
      if (file === undefined) assert.throws(() => configWith(settings), /GOOGLE_SERVICES_JSON is not set/);
      else assert.equal(configWith(settings).android?.googleServicesFile, file);
    });
  }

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
