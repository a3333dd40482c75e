// Build settings. Expo inlines EXPO_PUBLIC_* variables when the app is bundled, so each
// must be read with its full static name. The defaults serve local development.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
  crashReportingDsn: process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN,
};

const apiBaseUrl = (env.apiBaseUrl || 'http://localhost:4000').replace(/\/+$/, '');

export const appConfig = {
  /** The backend's base address; every request path is relative to it. */
  apiBaseUrl,
  /** The panel's web site: public survey links and the legal texts use it. */
  webBaseUrl: apiBaseUrl,
  firebase: {
    apiKey: env.firebaseApiKey || 'demo-api-key',
    appId: env.firebaseAppId || '1:000000000000:android:0000000000000000',
    messagingSenderId: env.firebaseMessagingSenderId || '000000000000',
    projectId: env.firebaseProjectId || 'demo-quorivo',
    storageBucket: env.firebaseStorageBucket || 'demo-quorivo.appspot.com',
  },
  /** host:port of a local Auth emulator; empty means the real identity service. */
  authEmulatorHost: env.authEmulatorHost ?? 'localhost:9099',
  crashReporting: {
    dsn: env.crashReportingDsn ?? '',
    environment: 'production',
    tracesSampleRate: 0.2,
  },
  timeouts: { requestMs: 15_000, renewalMs: 10_000 },
} as const;
