import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { answerSignIn } from '@/test/answerSignIn';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';
import { waitOutTapGuard } from '@/test/waitOutTapGuard';

import { OnboardingTourScreen } from '../OnboardingTourScreen';
import { OnboardingWelcomeScreen } from '../OnboardingWelcomeScreen';

const server = createMswServer();
const WIDTH = 390;

/** Renders the screen for a signed-in user of `name`; null stands for no one signed in. */
async function open(screenElement: ReactElement, name: string | null = 'Ayşe Yılmaz') {
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  if (name !== null) {
    answerSignIn(server, testUser({ name }));
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(JSON.stringify(testUser({ name })));
  }
  const auth = t.container.read(authProvider);
  await waitFor(() => expect(auth.state.status).not.toBe('loading'));
  await renderScreen(screenElement, t.container);
  return { router, storage: t.storage };
}

describe('the welcome screen', () => {
  it.each([
    { name: 'Ayşe Yılmaz', title: 'Hoş geldin, Ayşe!' },
    { name: ' Ayşe', title: 'Hoş geldin!' },
    { name: '', title: 'Hoş geldin!' },
    { name: null, title: 'Hoş geldin!' },
  ])('greets "$name" with "$title"', async ({ name, title }) => {
    await open(<OnboardingWelcomeScreen />, name);
    expect(screen.getByTestId('onboarding-welcome-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByText('Ben Pofuz, panel asistanın')).toBeOnTheScreen();
  });

  it('starts the tour or skips to the home, replacing itself; nothing is stored', async () => {
    const { router, storage } = await open(<OnboardingWelcomeScreen />);
    const stored = JSON.stringify([...storage.items.entries()]);
    await fireEvent.press(screen.getByText('Hadi Başlayalım'));
    await waitOutTapGuard();
    await fireEvent.press(screen.getByTestId('onboarding-welcome-skip'));
    expect(router.calls).toEqual(['go /onboarding/tour', 'go /dashboard']);
    expect(JSON.stringify([...storage.items.entries()])).toBe(stored);
  });

  it('moves once for a double tap, so the second tap never reaches the screen it opened', async () => {
    const { router } = await open(<OnboardingWelcomeScreen />);
    await fireEvent.press(screen.getByText('Hadi Başlayalım'));
    await fireEvent.press(screen.getByTestId('onboarding-welcome-skip'));
    expect(router.calls).toEqual(['go /onboarding/tour']);
  });
});

describe('the tour', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function openTour() {
    const opened = await open(<OnboardingTourScreen />);
    await fireEvent(screen.getByTestId('onboarding-tour-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
    return opened;
  }

  // The button's text also holds the arrow's glyph.
  const label = () => screen.getByTestId('onboarding-tour-next');
  const labelled = (text: string) => expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
  const activeDot = () =>
    [0, 1, 2, 3].filter(
      (i) => screen.getByTestId(`onboarding-tour-dot-${i}`).props.accessibilityState?.selected,
    );
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('onboarding-tour-pages'), {
      nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
    });

  it('steps through the cards, 300 ms a move, and the last press opens the chat', async () => {
    const { router } = await openTour();
    expect(screen.getByText('Ana Sayfa')).toBeOnTheScreen();
    for (const page of [1, 2, 3]) {
      labelled('Devam');
      await fireEvent.press(label());
      // A second press early in the move, with the card not yet turned, skips no card.
      await fireEvent.press(label());
      await act(async () => jest.advanceTimersByTime(200));
      expect(activeDot()).toEqual([page - 1]);
      await act(async () => jest.advanceTimersByTime(120));
      expect(activeDot()).toEqual([page]);
    }
    labelled('Tanışmaya Başla');
    expect(router.calls).toEqual([]);
    await fireEvent.press(label());
    expect(router.calls).toEqual(['go /onboarding/chat']);
  });

  it('follows a swipe: the fourth card turns the button into "Tanışmaya Başla", back to the third into "Devam"', async () => {
    await openTour();
    await swipeTo(3);
    labelled('Tanışmaya Başla');
    expect(activeDot()).toEqual([3]);
    await swipeTo(2);
    labelled('Devam');
    expect(activeDot()).toEqual([2]);
  });

  it('"Geç" goes to the home', async () => {
    const { router } = await openTour();
    await fireEvent.press(screen.getByTestId('onboarding-tour-skip'));
    expect(router.calls).toEqual(['go /dashboard']);
  });
});
