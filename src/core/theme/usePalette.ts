import { useTheme } from 'react-native-paper';

import { AppPalette } from './AppPalette';
import type { ThemedPalette } from './ThemedPalette';

/** The palette for the theme in force at this view's place in the tree, looked up on every render. */
export function useAppPalette(): ThemedPalette {
  return AppPalette.of(useTheme());
}
