import { act, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { stateProvider } from '@/core/state/Provider';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { useWatch } from '@/core/state/useWatch';
import { renderScreen } from '@/test/renderScreen';

import { Mascot, mascotAsset, type MascotPose } from '../Mascot';

interface Run {
  value: Animated.Value;
  config: Animated.TimingAnimationConfig;
  end?: (result: { finished: boolean }) => void;
}

/** Native-driven values never move here: every timing is recorded and driven by the test. */
function recordTimings(): Run[] {
  const runs: Run[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const run: Run = { value: value as Animated.Value, config };
    runs.push(run);
    return {
      start: (end) => (run.end = end),
      stop: () => run.end?.({ finished: false }),
      reset: () => {},
    };
  });
  return runs;
}

async function renderMascot(pose: MascotPose, breathe: boolean) {
  const container = new ProviderContainer();
  const shown = stateProvider<MascotPose>(pose);
  function Host() {
    return <Mascot pose={useWatch(shown)} size={240} breathe={breathe} />;
  }
  await renderScreen(<Host />, container);
  return (next: MascotPose) => act(async () => container.read(shown).set(next));
}

const opacityOf = (testID: string) => screen.getByTestId(testID).props.style.opacity as number;

describe('mascotAsset', () => {
  // Jest stands each shipped picture in as { testUri: its path }, so a swapped pair shows here.
  it.each<{ pose: MascotPose; picture: string }>([
    { pose: 'neutral', picture: 'assets/images/mascot/quorivo-cat-neutral.png' },
    { pose: 'waving', picture: 'assets/images/mascot/quorivo-cat-waving.png' },
    { pose: 'happy', picture: 'assets/images/mascot/quorivo-cat-happy.png' },
    { pose: 'thinking', picture: 'assets/images/mascot/quorivo-cat-thinking.png' },
    { pose: 'celebrating', picture: 'assets/images/mascot/quorivo-cat-celebrating.png' },
    { pose: 'pointing', picture: 'assets/images/mascot/quorivo-cat-pointing.png' },
  ])('gives $pose the picture $picture', ({ pose, picture }) => {
    const { testUri } = mascotAsset(pose) as { testUri: string };
    expect(testUri.replace(/^(\.\.\/)+/, '')).toBe(picture);
  });
});

describe('Mascot', () => {
  it('cross-fades a new pose over 280 ms: ease-out cubic in, ease-in cubic out, the old picture underneath', async () => {
    const runs = recordTimings();
    const setPose = await renderMascot('neutral', false);
    expect(runs).toHaveLength(0);
    expect(screen.getByTestId('mascot-picture-neutral')).toBeOnTheScreen();

    await setPose('waving');
    expect(runs).toHaveLength(1);
    const [fade] = runs;
    expect([fade.config.toValue, fade.config.duration]).toEqual([1, 280]);
    expect(
      within(screen.getByTestId('mascot-leaving')).getByTestId('mascot-picture-neutral'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('mascot-current')).getByTestId('mascot-picture-waving'),
    ).toBeOnTheScreen();
    expect(opacityOf('mascot-current')).toBe(0);
    expect(opacityOf('mascot-leaving')).toBe(1);

    await act(async () => fade.value.setValue(0.5));
    expect(opacityOf('mascot-current')).toBeCloseTo(1 - 0.5 ** 3);
    expect(opacityOf('mascot-leaving')).toBeCloseTo(0.5 ** 3);

    await act(async () => {
      fade.value.setValue(1);
      fade.end?.({ finished: true });
    });
    expect(screen.queryByTestId('mascot-leaving')).not.toBeOnTheScreen();
    expect(opacityOf('mascot-current')).toBe(1);

    // Drawing the same pose again starts nothing.
    await setPose('waving');
    expect(runs).toHaveLength(1);
  });

  it('a pose chosen mid-fade fades from the picture then coming in', async () => {
    const runs = recordTimings();
    const setPose = await renderMascot('neutral', false);
    await setPose('happy');
    await setPose('thinking');
    expect(runs).toHaveLength(2);
    expect(
      within(screen.getByTestId('mascot-leaving')).getByTestId('mascot-picture-happy'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('mascot-picture-neutral')).not.toBeOnTheScreen();
    expect(opacityOf('mascot-current')).toBe(0);
  });

  it('breathes for ever, 3 s up to 2.5 % larger and 3 px higher and 3 s back, and keeps breathing across a pose change', async () => {
    const runs = recordTimings();
    const loop = jest.spyOn(Animated, 'loop');
    const setPose = await renderMascot('neutral', true);
    expect(loop).toHaveBeenCalledTimes(1);
    const halves = runs.filter((r) => r.config.duration === 3000);
    expect(halves.map((r) => r.config.toValue)).toEqual([1, 0]);
    const easing = halves[0].config.easing!;
    expect(easing(0.25)).toBeLessThan(0.25);
    expect(easing(0.75)).toBeGreaterThan(0.75);

    const breath = halves[0].value;
    await act(async () => breath.setValue(1));
    expect(screen.getByTestId('mascot-breathing')).toHaveStyle({
      transform: [{ translateY: -3 }, { scale: 1.025 }],
    });

    await setPose('celebrating');
    expect(loop).toHaveBeenCalledTimes(1);
    expect(runs.filter((r) => r.config.duration === 280)).toHaveLength(1);
    // The breath goes on from where it was.
    expect(screen.getByTestId('mascot-breathing')).toHaveStyle({
      transform: [{ translateY: -3 }, { scale: 1.025 }],
    });
  });

  it('without breathing never moves or scales', async () => {
    jest.useFakeTimers();
    try {
      const loop = jest.spyOn(Animated, 'loop');
      await renderMascot('pointing', false);
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(loop).not.toHaveBeenCalled();
      expect(screen.queryByTestId('mascot-breathing')).not.toBeOnTheScreen();
      expect(screen.getByTestId('mascot')).not.toHaveStyle({ transform: expect.anything() });
      expect(screen.getByTestId('mascot')).toHaveStyle({ width: 240, height: 240 });
    } finally {
      jest.useRealTimers();
    }
  });
});
