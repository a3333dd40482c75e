import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_900Black,
  useFonts,
} from '@expo-google-fonts/inter';
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { debugLog } from '@/core/log/debugLog';

import { InterFamily } from './InterFamily';

/**
 * Each face is declared with its own weight, so a browser asked for weight 600 of
 * "Inter_600SemiBold" uses that face as it is rather than synthesising a bolder one.
 */
const interFonts = {
  [InterFamily.regular]: { uri: Inter_400Regular, weight: 400 },
  [InterFamily.medium]: { uri: Inter_500Medium, weight: 500 },
  [InterFamily.semiBold]: { uri: Inter_600SemiBold, weight: 600 },
  [InterFamily.bold]: { uri: Inter_700Bold, weight: 700 },
  [InterFamily.black]: { uri: Inter_900Black, weight: 900 },
};

/**
 * Starts loading the Inter faces at launch, beside the app's code, so the first screen does not
 * wait for them after its code has come. Loading again later is answered from the same load.
 */
export function preloadAppFonts(): Promise<void> {
  return Font.loadAsync(interFonts);
}

/**
 * Loads the Inter faces once. True when they are loaded or their loading failed (the app then
 * runs in the system font); the root view shows nothing while this is false.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(interFonts);
  useEffect(() => {
    if (error) debugLog(`[main] Inter fonts failed to load: ${error.message}`);
  }, [error]);
  return loaded || error !== null;
}
