import type { Haptics } from './Haptics';

/** Browsers give no touch feedback worth asking for. */
export const deviceHaptics: Haptics = {
  lightImpact() {},
};
