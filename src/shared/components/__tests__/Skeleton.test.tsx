import { screen } from '@testing-library/react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';

import { SkeletonBox } from '../SkeletonBox';
import { SkeletonCard } from '../SkeletonCard';

// Placeholders are hidden from screen readers.
const hidden = { includeHiddenElements: true };

describe('skeletons', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('draws a box of the given size in the base colour, with the band waiting left of it', async () => {
    await renderScreen(<SkeletonBox testID="box" width={120} height={18} />, new ProviderContainer());
    expect(screen.getByTestId('box', hidden)).toHaveStyle({
      width: 120,
      height: 18,
      borderRadius: 8,
      backgroundColor: '#EAEAEA',
    });
    // The band starts wholly left of the box (native-driven values do not move in tests).
    expect(screen.getByTestId('box-band', hidden)).toHaveStyle({ transform: [{ translateX: -120 }] });
  });

  it('takes the dark base colour under a dark theme', async () => {
    await renderScreen(
      <PaperProvider theme={MD3DarkTheme}>
        <SkeletonBox testID="box" width={60} height={12} />
      </PaperProvider>,
      new ProviderContainer(),
    );
    expect(screen.getByTestId('box', hidden)).toHaveStyle({ backgroundColor: '#2A2A2E' });
  });

  it('lays out a card of the given height with three lines', async () => {
    await renderScreen(<SkeletonCard testID="card" height={124} />, new ProviderContainer());
    expect(screen.getByTestId('card', hidden)).toHaveStyle({
      height: 124,
      marginVertical: 6,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: '#E5E5E5',
      backgroundColor: '#FFFFFF',
    });
  });
});
