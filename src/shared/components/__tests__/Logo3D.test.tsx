import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';

import { Logo3D } from '../Logo3D';

// The logo animates for ever: time moves only inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Logo3D', () => {
  it('shows the picture over the painting, and the fallback square when the picture cannot load', async () => {
    await renderScreen(<Logo3D />, new ProviderContainer());
    expect(screen.getByTestId('logo3d-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('logo3d-fallback')).not.toBeOnTheScreen();

    await fireEvent(screen.getByTestId('logo3d-picture'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.getByTestId('logo3d-fallback')).toHaveStyle({
      width: 108,
      height: 108,
      borderRadius: 19.2,
    });
    expect(screen.queryByTestId('logo3d-picture')).not.toBeOnTheScreen();
    // The rings, glow and sparkles go on around it.
    expect(screen.getByTestId('logo3d-painting')).toBeOnTheScreen();
  });

  it('moves the painting on as time passes and stops when it is gone', async () => {
    await renderScreen(<Logo3D />, new ProviderContainer());
    const dots = () => screen.getByTestId('logo3d-painting').queryAll((n) => n.type === 'RNSVGCircle');
    // Four rings of sixty dots, and a satellite each.
    expect(dots()).toHaveLength(4 * 61);
    const before = dots()[0].props.cx;
    await act(async () => jest.advanceTimersByTime(500));
    expect(dots()[0].props.cx).not.toBeCloseTo(before, 3);

    // Once it is gone, no endless animation asks for another frame.
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(100));
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(frames).not.toHaveBeenCalled();
  });
});
