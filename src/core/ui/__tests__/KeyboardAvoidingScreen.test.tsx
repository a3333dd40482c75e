import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { simulatedKeyboard, WINDOW } from '@/test/simulatedKeyboard';

import { KeyboardAvoidingScreen } from '../KeyboardAvoidingScreen';
import { useBottomInset } from '../useBottomInset';

const metrics = {
  frame: { x: 0, y: 0, ...WINDOW },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

function Bar() {
  const bottom = useBottomInset();
  return (
    <View testID="bar" style={{ paddingBottom: 8 + bottom }}>
      <Text>Gönder</Text>
    </View>
  );
}

async function renderWrapped() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <KeyboardAvoidingScreen testID="wrapper">
        <View style={{ flex: 1 }} />
        <Bar />
      </KeyboardAvoidingScreen>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('wrapper');
}

afterEach(() => simulatedKeyboard.hide());

describe('KeyboardAvoidingScreen', () => {
  it.each([{ height: 280 }, { height: 336 }])(
    'a keyboard $height tall leaves that much room at its bottom, and none once it goes',
    async ({ height }) => {
      const wrapper = await renderWrapped();
      await simulatedKeyboard.layOut(wrapper);
      expect(wrapper).toHaveStyle({ paddingBottom: 0 });

      await simulatedKeyboard.show(height);
      expect(wrapper).toHaveStyle({ paddingBottom: height });

      await simulatedKeyboard.hide();
      expect(wrapper).toHaveStyle({ paddingBottom: 0 });
    },
  );

  it('takes only the part of the keyboard that covers it', async () => {
    const wrapper = await renderWrapped();
    // A frame ending 100 above the window's bottom edge: a 300 keyboard covers 200 of it.
    await simulatedKeyboard.layOut(wrapper, { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height - 100 });
    await simulatedKeyboard.show(300);
    expect(wrapper).toHaveStyle({ paddingBottom: 200 });
  });
});

describe('useBottomInset', () => {
  it("keeps a bar clear of the system's inset while no keyboard is up, and sits it on the keyboard", async () => {
    const wrapper = await renderWrapped();
    await simulatedKeyboard.layOut(wrapper);
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingBottom: 8 + 34 });

    await simulatedKeyboard.show(300);
    // The keyboard covers the system bar: the wrapper's room already ends the bar at its top.
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingBottom: 8 });

    await simulatedKeyboard.hide();
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingBottom: 8 + 34 });
  });

  it('starts without the inset when the keyboard is already up', async () => {
    await simulatedKeyboard.show(300);
    await renderWrapped();
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingBottom: 8 });
  });
});
