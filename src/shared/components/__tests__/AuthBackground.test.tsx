import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';

import { AuthBackground } from '../AuthBackground';

function setWindowHeight(height: number) {
  const size = { width: 390, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

describe('AuthBackground', () => {
  afterEach(() => act(() => setWindowHeight(844)));

  it('places spots 3 to 5 by the screen height and keeps spots 1 and 2 in their corners', async () => {
    setWindowHeight(2000);
    await renderScreen(
      <AuthBackground testID="background">
        <Text>İçerik</Text>
      </AuthBackground>,
      new ProviderContainer(),
    );
    const spot = (n: number) => screen.getByTestId(`auth-background-spot-${n}`);
    expect(spot(1)).toHaveStyle({ top: -100, right: -60 });
    expect(spot(2)).toHaveStyle({ left: -80, bottom: -60 });
    expect(spot(3)).toHaveStyle({ left: -40, top: 700 });
    expect(spot(4)).toHaveStyle({ left: -100, top: 200 });
    expect(spot(5)).toHaveStyle({ right: -60, bottom: 300 });
    expect(screen.getByTestId('background')).toHaveStyle({ backgroundColor: '#FAFAFA' });
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
  });
});
