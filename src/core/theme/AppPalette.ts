import type { MD3Theme } from 'react-native-paper';

import { darkPalette, lightPalette, type ThemedPalette } from './ThemedPalette';

export const AppPalette = {
  /** The dark palette under a dark theme, the light one otherwise; inside a view use `useAppPalette`. */
  of(theme: Pick<MD3Theme, 'dark'>): ThemedPalette {
    return theme.dark ? darkPalette : lightPalette;
  },
};
