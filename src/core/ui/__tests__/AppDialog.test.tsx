import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Dialog } from 'react-native-paper';

import { ScreenFocusContext } from '@/core/router/ScreenFocusContext';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';

import { AppDialog } from '../AppDialog';
import { TAP_GUARD_MS } from '../TapGuard';

/** A screen with a button of its own, a dialog open over it, and a way to lose and regain focus. */
function FocusableScreen() {
  const [focused, setFocused] = useState(true);
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button testID="switch-focus" onPress={() => setFocused((held) => !held)}>
        focus
      </Button>
      <Button testID="reopen" onPress={() => setOpen(true)}>
        reopen
      </Button>
      <ScreenFocusContext.Provider value={focused}>
        <AppDialog testID="dialog" visible={open} onDismiss={() => setOpen(false)}>
          <Dialog.Actions>
            <Button testID="confirm" onPress={() => setOpen(false)}>
              Tamam
            </Button>
          </Dialog.Actions>
        </AppDialog>
      </ScreenFocusContext.Provider>
    </>
  );
}

/** A dialog whose confirm replaces its whole screen, as "Çık" leaves a survey for the dashboard. */
function LeavingScreen() {
  const [at, setAt] = useState<'survey' | 'dashboard'>('survey');
  if (at === 'dashboard') return <Button testID="dashboard-support">Destek</Button>;
  return (
    <AppDialog testID="dialog" visible onDismiss={() => {}}>
      <Dialog.Actions>
        <Button testID="leave" onPress={() => setAt('dashboard')}>
          Çık
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const guard = () => screen.queryByTestId('tap-guard');

describe('AppDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the screen for a double tap after its button closed it, then leaves the screen to the user', async () => {
    await renderScreen(<FocusableScreen />, new ProviderContainer());
    expect(guard()).toBeNull();
    await fireEvent.press(screen.getByTestId('confirm'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(guard()).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(TAP_GUARD_MS - 1));
    expect(guard()).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(guard()).toBeNull();
  });

  it('keeps the cover up over the next screen when its button took the dialog away with its screen', async () => {
    await renderScreen(<LeavingScreen />, new ProviderContainer());
    await fireEvent.press(screen.getByTestId('leave'));
    expect(screen.getByTestId('dashboard-support')).toBeOnTheScreen();
    expect(guard()).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(TAP_GUARD_MS));
    expect(guard()).toBeNull();
  });

  it('closes when its screen loses focus, covers nothing of the next one, and stays closed on return', async () => {
    await renderScreen(<FocusableScreen />, new ProviderContainer());
    await fireEvent.press(screen.getByTestId('switch-focus'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(guard()).toBeNull();

    await fireEvent.press(screen.getByTestId('switch-focus'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Its owner was told: a new opening shows it again.
    await fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });
});
