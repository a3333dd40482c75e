import { createContext } from 'react';

/**
 * Whether the screen around a view is the one shown. A tab screen stays mounted while another tab is
 * shown; outside the shells (and in tests that render a screen alone) a screen counts as shown.
 */
export const ScreenFocusContext = createContext(true);
