import { getApps, initializeApp } from 'firebase/app';

import { appConfig } from '@/core/config/appConfig';

/** Brings up the cloud project (identity and push depend on it) with the build's options. */
export async function initializeCloudProject(): Promise<void> {
  if (getApps().length === 0) initializeApp(appConfig.firebase);
}
