import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Dialog } from 'react-native-paper';

import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';
import { RecordingRouter } from '@/test/RecordingRouter';

import { AppDialog } from '../AppDialog';
import { TAP_GUARD_MS } from '../TapGuard';
import { useGuardedPress } from '../useGuardedPress';

/** A list card that opens a screen, under a dialog that can be open over the list. */
function ListWithDialog({ router, dialog }: { router: RecordingRouter; dialog: boolean }) {
  const guarded = useGuardedPress();
  const [open, setOpen] = useState(dialog);
  return (
    <>
      <Button testID="card" onPress={() => guarded(() => router.push('/surveys/s1/take'))}>
        Anket
      </Button>
      <AppDialog visible={open} onDismiss={() => setOpen(false)}>
        <Dialog.Actions>
          <Button testID="dialog-confirm" onPress={() => setOpen(false)}>
            Tamam
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </>
  );
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('useGuardedPress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens one screen for a double tap, and opens it again once the guard has let go', async () => {
    const router = new RecordingRouter();
    await renderScreen(<ListWithDialog router={router} dialog={false} />, new ProviderContainer());
    await fireEvent.press(screen.getByTestId('card'));
    await fireEvent.press(screen.getByTestId('card'));
    expect(router.calls).toEqual(['push /surveys/s1/take']);
    expect(screen.getByTestId('tap-guard')).toBeOnTheScreen();

    await wait(TAP_GUARD_MS - 1);
    await fireEvent.press(screen.getByTestId('card'));
    expect(router.calls).toHaveLength(1);
    await wait(1);
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    await fireEvent.press(screen.getByTestId('card'));
    expect(router.calls).toEqual(['push /surveys/s1/take', 'push /surveys/s1/take']);
  });

  it("ignores a card's tap that follows a dialog's confirm, the second click of a double click", async () => {
    const router = new RecordingRouter();
    await renderScreen(<ListWithDialog router={router} dialog />, new ProviderContainer());
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    await fireEvent.press(screen.getByTestId('card'));
    expect(router.calls).toEqual([]);
    await wait(TAP_GUARD_MS);
    await fireEvent.press(screen.getByTestId('card'));
    expect(router.calls).toEqual(['push /surveys/s1/take']);
  });
});
