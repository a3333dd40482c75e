import { useIsFocused } from 'expo-router';
import { type ReactNode } from 'react';

import { ScreenFocusContext } from './ScreenFocusContext';

/** Hands the navigator's focus of the screen it wraps to the views inside it (a navigator's `screenLayout`). */
export function ScreenFocusProvider({ children }: { readonly children: ReactNode }) {
  const focused = useIsFocused();
  return <ScreenFocusContext.Provider value={focused}>{children}</ScreenFocusContext.Provider>;
}
