import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './Haptics';

export const deviceHaptics: Haptics = {
  lightImpact() {
    // Feedback is a nicety: a device without a vibrator must not break the tap.
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
};
