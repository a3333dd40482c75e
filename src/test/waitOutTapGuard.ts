import { act } from '@testing-library/react-native';

import { TAP_GUARD_MS } from '@/core/ui/TapGuard';

/**
 * Lets the tap guard that a move raised run out, as the time a person takes to come back to the
 * screen does; under a recording router the screen that moved is still the one shown.
 */
export async function waitOutTapGuard(): Promise<void> {
  await act(async () => {
    if ('clock' in setTimeout) jest.advanceTimersByTime(TAP_GUARD_MS);
    else await new Promise((resolve) => setTimeout(resolve, TAP_GUARD_MS));
  });
}
