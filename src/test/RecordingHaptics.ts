import type { Haptics } from '@/core/ui/Haptics';

/** Touch feedback for tests: counts the light taps asked for. */
export class RecordingHaptics implements Haptics {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}
