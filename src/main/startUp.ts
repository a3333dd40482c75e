import * as ScreenOrientation from 'expo-screen-orientation';

import { initializeCloudProject } from '@/core/auth/cloudProject';
import { debugLog } from '@/core/log/debugLog';

export interface StartUpSteps {
  initCloud: () => Promise<void>;
  lockPortrait: () => Promise<void>;
}

const defaultSteps: StartUpSteps = {
  initCloud: initializeCloudProject,
  // Portrait up and down only.
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};

/** The awaited start-up steps, in order; a failing cloud start is only logged. */
export async function startUp(steps: StartUpSteps = defaultSteps): Promise<void> {
  try {
    await steps.initCloud();
  } catch (e) {
    debugLog(`[main] Firebase init failed: ${String(e)} — push devre dışı`);
  }
  try {
    await steps.lockPortrait();
  } catch (e) {
    // The web build cannot lock orientation; the app config keeps devices in portrait.
    debugLog(`[main] orientation lock failed: ${String(e)}`);
  }
}
