import type { ConfigContext, ExpoConfig } from 'expo/config';

import appLinkPaths from './src/core/deepLink/appLinkPaths.json';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

// Settings the bundle would otherwise take from src/core/config/appConfig.ts's defaults, which
// serve the local dev stack: the demo cloud project, a local Auth emulator and the local backend.
const CLOUD_PROJECT_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
] as const;

/**
 * A cloud build (EAS) is a release: it must name the real cloud project on both the native and the
 * JavaScript side and reach the backend over https (a release manifest refuses cleartext), so it
 * stops on any setting that would leave a dev-stack default in the app.
 */
function cloudBuildProblems(): string[] {
  const env = process.env;
  const problems: string[] = [];
  if (!env.GOOGLE_SERVICES_JSON)
    problems.push(
      "GOOGLE_SERVICES_JSON is not set: a cloud build needs the path of the cloud project's google-services.json.",
    );
  for (const name of CLOUD_PROJECT_SETTINGS)
    if (!env[name]) problems.push(`${name} is not set: a cloud build needs the cloud project's value.`);
  let protocol: string | undefined;
  try {
    protocol = new URL(env.EXPO_PUBLIC_API_BASE_URL ?? '').protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol !== 'https:')
    problems.push(
      "EXPO_PUBLIC_API_BASE_URL is not an https address: a cloud build needs the panel's https address.",
    );
  if (env.EXPO_PUBLIC_AUTH_EMULATOR_HOST === undefined)
    problems.push(
      'EXPO_PUBLIC_AUTH_EMULATOR_HOST is not set: a cloud build sets it empty for the real identity service.',
    );
  else if (env.EXPO_PUBLIC_AUTH_EMULATOR_HOST !== '')
    problems.push(
      'EXPO_PUBLIC_AUTH_EMULATOR_HOST names an emulator: a cloud build sets it empty for the real identity service.',
    );
  return problems;
}

// The native identity SDK (phone verification on devices) reads the cloud project from
// google-services.json. A device build hands the real one in through GOOGLE_SERVICES_JSON (for
// example an EAS file variable); prebuild, CI and emulator builds take the demo project, which the
// Auth emulator serves.
function googleServicesFile(): string {
  if (process.env.EAS_BUILD) {
    const problems = cloudBuildProblems();
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }
  return process.env.GOOGLE_SERVICES_JSON || './google-services.demo.json';
}

// Links to the panel's web site open the app where it is installed, but only for the paths the
// app-link service opens: the site's other pages (a survey's own page among them) stay in the browser.
function webLinkFilters(): IntentFilter[] {
  let site: URL;
  try {
    site = new URL(process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4000');
  } catch {
    return [];
  }
  // Android verifies app links over https only.
  if (site.protocol !== 'https:') return [];
  const host = site.hostname;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        ...appLinkPaths.pathPrefixes.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
        ...appLinkPaths.pathPatterns.map((pathPattern) => ({ scheme: 'https', host, pathPattern })),
      ],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Quorivo',
  slug: config.slug ?? 'quorivo',
  android: {
    ...config.android,
    googleServicesFile: googleServicesFile(),
    intentFilters: [...(config.android?.intentFilters ?? []), ...webLinkFilters()],
  },
  plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/auth'],
});
