import { getApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, initializeAuth } from 'firebase/auth';

import { appConfig } from '@/core/config/appConfig';

import { identityPersistence } from './identityPersistence';

let auth: Auth | undefined;

/** The identity SDK's one instance, set up on first use (after the cloud project started). */
export function identityAuth(): Auth {
  if (auth) return auth;
  const app = getApp();
  try {
    auth = initializeAuth(app, { persistence: identityPersistence() });
  } catch {
    auth = getAuth(app);
  }
  if (appConfig.authEmulatorHost) {
    connectAuthEmulator(auth, `http://${appConfig.authEmulatorHost}`, { disableWarnings: true });
  }
  return auth;
}
