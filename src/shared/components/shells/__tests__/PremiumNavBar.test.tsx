import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { stateProvider } from '@/core/state/Provider';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { useWatch } from '@/core/state/useWatch';
import { renderScreen } from '@/test/renderScreen';

import type { BadgeAuthState, BadgeSources, BadgeSurveysState } from '../BadgeSources';
import { mainTabs } from '../MainShell';
import type { NavItem } from '../NavItem';
import { PremiumNavBar } from '../PremiumNavBar';

const items: readonly NavItem[] = mainTabs.filter((tab) => tab.route !== 'wallet');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderBar(surveyCount = 0, currentIndex = 0) {
  const surveys = stateProvider<BadgeSurveysState>({
    surveys: Array.from({ length: surveyCount }, (_, i) => i),
  });
  const auth = stateProvider<BadgeAuthState>({ user: { profileCompleted: true } });
  const sources: BadgeSources = { surveys, auth };
  const selected = stateProvider(currentIndex);
  const onSelect = jest.fn();
  const container = new ProviderContainer();
  function Host() {
    return (
      <PremiumNavBar
        items={items}
        currentIndex={useWatch(selected)}
        onSelect={onSelect}
        badgeSources={sources}
      />
    );
  }
  await renderScreen(<Host />, container);
  return { onSelect, select: (index: number) => act(async () => container.read(selected).set(index)) };
}

const tab = (index: number) => screen.getByTestId(`nav-tab-${index}`);

/** The targets of the press animations started so far (the native-driven ones). */
function pressTargets(timing: jest.SpyInstance): number[] {
  return timing.mock.calls
    .map(([, config]) => config as Animated.TimingAnimationConfig)
    .filter((config) => config.useNativeDriver === true)
    .map((config) => Number(config.toValue));
}

describe('PremiumNavBar', () => {
  it('chooses a tab on release, after shrinking it and letting it spring back', async () => {
    const { onSelect } = await renderBar();
    const timing = jest.spyOn(Animated, 'timing');
    await fireEvent(tab(1), 'pressIn');
    await fireEvent(tab(1), 'pressOut');
    await fireEvent.press(tab(1));
    expect(pressTargets(timing)).toEqual([1, 0]);
    expect(onSelect.mock.calls).toEqual([[1]]);
  });

  it('a touch slid off the tab before release chooses nothing and springs the tab back', async () => {
    const { onSelect } = await renderBar();
    const timing = jest.spyOn(Animated, 'timing');
    await fireEvent(tab(2), 'pressIn');
    // Sliding away ends the press without a release on the tab.
    await fireEvent(tab(2), 'pressOut');
    await act(async () => jest.advanceTimersByTime(200));
    expect(pressTargets(timing)).toEqual([1, 0]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('moves the teal indicator to the newly selected tab', async () => {
    const { select } = await renderBar(0, 0);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('nav-indicator-0')).toHaveStyle({ width: 28 });
    expect(screen.getByTestId('nav-indicator-2')).toHaveStyle({ width: 0 });

    await select(2);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('nav-indicator-0')).toHaveStyle({ width: 0 });
    expect(screen.getByTestId('nav-indicator-2')).toHaveStyle({ width: 28 });
    expect(tab(2)).toBeSelected();
  });

  it.each([
    { count: 1, text: '1', shape: { width: 18 } },
    { count: 9, text: '9', shape: { width: 18 } },
    { count: 10, text: '10', shape: { minWidth: 18, paddingHorizontal: 4 } },
    { count: 99, text: '99', shape: { minWidth: 18, paddingHorizontal: 4 } },
    { count: 100, text: '99+', shape: { minWidth: 18, paddingHorizontal: 4 } },
  ])('$count surveys show "$text"', async ({ count, text, shape }) => {
    await renderBar(count);
    const badge = screen.getByTestId('nav-badge-surveys');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ backgroundColor: '#EF4444', ...shape });
    // A complete profile has no dot.
    expect(screen.queryByTestId('nav-badge-profile_incomplete')).not.toBeOnTheScreen();
  });
});
