import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

// expo-clipboard serves devices and browsers alike; in a browser it may answer false instead of
// raising (no permission, no secure context), which counts as a failed copy.
export const deviceClipboard: Clipboard = {
  async setText(text) {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (!copied) throw new Error('The clipboard refused the text');
  },
};
