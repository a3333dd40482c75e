import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { useRead } from '@/core/state/useRead';
import { AppTheme } from '@/core/theme/AppTheme';
import { snackBarProvider } from '@/core/ui/snackBarProvider';

import { SnackHost } from '../SnackHost';

/** A screen that reports an outcome and closes itself in the same handler. */
function SavingScreen({ onClose }: { onClose: () => void }) {
  const snackBar = useRead(snackBarProvider);
  return (
    <Button
      onPress={() => {
        snackBar.showError('Kaydedilemedi.');
        onClose();
      }}
    >
      Kaydet
    </Button>
  );
}

function App() {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? <SavingScreen onClose={() => setOpen(false)} /> : null}
      <SnackHost />
    </>
  );
}

async function renderApp(container = new ProviderContainer()) {
  await render(
    <ProviderScope container={container}>
      <PaperProvider theme={AppTheme.lightTheme()}>
        <App />
      </PaperProvider>
    </ProviderScope>,
  );
  return container.read(snackBarProvider);
}

describe('SnackHost', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a success message on green and a failure on red, in white text', async () => {
    const snackBar = await renderApp();
    expect(screen.queryByTestId('snackbar')).toBeNull();

    await act(async () => snackBar.showSuccess('Kaydedildi.'));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#22C55E' });
    expect(screen.getByText('Kaydedildi.')).toHaveStyle({ color: '#FFFFFF' });

    await act(async () => snackBar.showError('Kaydedilemedi.'));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#EF4444' });
    expect(screen.getByText('Kaydedilemedi.')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByText('Kaydedildi.')).toBeNull();
  });

  it('keeps the message after the screen that asked for it is gone', async () => {
    await renderApp();
    await fireEvent.press(screen.getByText('Kaydet'));
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(screen.getByText('Kaydedilemedi.')).toBeOnTheScreen();
  });

  it('hides each message after its own duration; a replaced message does not hide its successor', async () => {
    jest.useFakeTimers();
    const snackBar = await renderApp();

    await act(async () => snackBar.showSuccess('Birinci'));
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => snackBar.showSuccess('İkinci'));
    // The first message's 4 seconds have passed: the second one stays.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('İkinci')).toBeOnTheScreen();
    expect(screen.queryByText('Birinci')).toBeNull();

    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(snackBar.state).toBeNull();
  });
});
