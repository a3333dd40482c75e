import type { ConfigContext, ExpoConfig } from 'expo/config';

import appLinkPaths from './src/core/deepLink/appLinkPaths.json';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

// The native identity SDK (phone verification on devices) reads the cloud project from
// google-services.json. A device build hands the real one in through GOOGLE_SERVICES_JSON (for
// example an EAS file variable); prebuild, CI and emulator builds take the demo project, which the
// Auth emulator serves. A cloud build must never ship the demo project.
function googleServicesFile(): string {
  const file = process.env.GOOGLE_SERVICES_JSON;
  if (file) return file;
  if (process.env.EAS_BUILD) {
    throw new Error(
      "GOOGLE_SERVICES_JSON is not set: a cloud build needs the path of the cloud project's google-services.json.",
    );
  }
  return './google-services.demo.json';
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
