import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { AppTheme } from '@/core/theme/AppTheme';
import { TapGuardCover } from '@/core/ui/TapGuardCover';
import { SnackHost } from '@/shared/components/SnackHost';

// Without metrics the provider renders nothing until the native side measures, which never happens here.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// Paper's fields show their hint 50 ms after mounting; let that happen inside act.
const PAPER_HINT_DELAY_MS = 60;

function fakeTimersOn(): boolean {
  return 'clock' in setTimeout;
}

/** Renders a screen as the app shows it: in the container's scope, under the theme, with the tap guard's cover and the snack host. */
export async function renderScreen<C extends ProviderContainer>(
  screen: ReactElement,
  container: C,
): Promise<C> {
  await render(
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme()}>
          {screen}
          <TapGuardCover />
          <SnackHost />
        </PaperProvider>
      </SafeAreaProvider>
    </ProviderScope>,
  );
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(PAPER_HINT_DELAY_MS);
    else await new Promise((resolve) => setTimeout(resolve, PAPER_HINT_DELAY_MS));
  });
  return container;
}
