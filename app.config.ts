import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native identity SDK (phone verification on devices) reads the cloud project from
// google-services.json, which is not kept in the repository: a device build hands its path in
// through GOOGLE_SERVICES_JSON (for example an EAS file variable). Web builds need none.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Quorivo',
  slug: config.slug ?? 'quorivo',
  android: {
    ...config.android,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? config.android?.googleServicesFile,
  },
  plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/auth'],
});
