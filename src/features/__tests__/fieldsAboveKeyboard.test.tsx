import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneVerifierProvider } from '@/core/auth/phone/phoneVerifierProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { OnboardingChatScreen } from '@/features/onboarding/screens/OnboardingChatScreen';
import { PhoneVerifyScreen } from '@/features/phone/screens/PhoneVerifyScreen';
import { PANELS, quotasAnswer, quotasPath } from '@/features/researcher/providers/testing/panelFixtures';
import { PanelQuotasScreen } from '@/features/researcher/screens/PanelQuotasScreen';
import { PanelsScreen } from '@/features/researcher/screens/PanelsScreen';
import { SurveyCreateScreen } from '@/features/researcher/screens/SurveyCreateScreen';
import { detailAnswer, message, ticketPath } from '@/features/support/providers/testing/fixtures';
import { SupportDetailScreen } from '@/features/support/screens/SupportDetailScreen';
import { SupportScreen } from '@/features/support/screens/SupportScreen';
import { page, question, survey, threePagesByQuestion } from '@/features/surveys/providers/testing/fixtures';
import { surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { SurveyTakeScreen } from '@/features/surveys/screens/SurveyTakeScreen';
import { WalletScreen } from '@/features/wallet/screens/WalletScreen';
import { createTestContainer } from '@/test/createTestContainer';
import { FakePhoneVerifier } from '@/test/FakePhoneVerifier';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { simulatedKeyboard, WINDOW } from '@/test/simulatedKeyboard';

const server = createMswServer();

// A phone with a system bar under the app, as edge to edge lays it out.
const BOTTOM_INSET = 34;
const metrics = {
  frame: { x: 0, y: 0, ...WINDOW },
  insets: { top: 24, left: 0, right: 0, bottom: BOTTOM_INSET },
};

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

interface Setup {
  readonly backend: ReturnType<typeof surveyBackend>;
  readonly container: ReturnType<typeof createTestContainer>['container'];
  readonly verifier: FakePhoneVerifier;
}

/** Renders `ui` as the app shows it, on a phone with a bottom inset. */
async function renderOnPhone(ui: ReactElement, configure: (backend: Setup['backend']) => void = () => {}) {
  const backend = surveyBackend(server);
  configure(backend);
  const verifier = new FakePhoneVerifier();
  const { container } = createTestContainer([
    [routerProvider, new RecordingRouter()],
    [phoneVerifierProvider, verifier],
  ]);
  await renderScreen(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, container);
  return { backend, container, verifier };
}

/** Steps the onboarding chat's fake clock until `testID` is shown and takes taps. */
async function chatUntil(testID: string) {
  for (let t = 0; t < 20_000; t += 100) {
    const shown = screen.queryByTestId(testID);
    if (shown !== null && shown.props.accessibilityState?.disabled !== true) return;
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  throw new Error(`never shown: ${testID}`);
}

interface KeyboardCase {
  readonly name: string;
  /** Brings the screen to where the field is shown. */
  readonly open: () => Promise<unknown>;
  /** The keyboard-avoiding wrapper: the screen's root, or the layer a dialog shows in. */
  readonly room: string;
  readonly field: string;
  /** The button that sends or confirms what the field holds. */
  readonly button: string;
  /** A bar at the screen's foot and its own bottom padding, kept above the system bar without a keyboard. */
  readonly bar?: readonly [testID: string, padding: number];
}

const takeScreen = (json: Record<string, unknown>) => () =>
  renderOnPhone(<SurveyTakeScreen surveyId="s1" />, (backend) => {
    backend.on('GET', '/api/mobile/surveys/s1', { json });
    backend.on('POST', '/api/mobile/surveys/s1/start', { json: { responseId: 'r1' } });
  });

const dialog =
  (ui: ReactElement, load: readonly [path: string, json: unknown], opener: string) => async () => {
    await renderOnPhone(ui, (backend) => backend.on('GET', load[0], { json: load[1] }));
    await press(opener);
  };

const cases: KeyboardCase[] = [
  {
    name: 'the ticket conversation',
    open: () =>
      renderOnPhone(<SupportDetailScreen ticketId="t1" />, (backend) =>
        backend.on('GET', ticketPath('t1'), {
          json: detailAnswer('t1', [message('Merhaba')], { status: 'OPEN' }),
        }),
      ),
    room: 'ticket-screen',
    field: 'ticket-message-input',
    button: 'ticket-send',
    bar: ['ticket-input-bar', 8],
  },
  {
    name: 'phone verification, the number',
    open: () => renderOnPhone(<PhoneVerifyScreen />),
    room: 'phone-verify-screen',
    field: 'phone-number',
    button: 'phone-send',
  },
  {
    name: 'phone verification, the code',
    open: async () => {
      const { verifier } = await renderOnPhone(<PhoneVerifyScreen />);
      await fireEvent.changeText(screen.getByTestId('phone-number'), '5321234567');
      await press('phone-send');
      await act(async () => verifier.last.events.codeSent('vid-1'));
    },
    room: 'phone-verify-screen',
    field: 'phone-code',
    button: 'phone-verify',
  },
  {
    name: 'the take screen, a page',
    open: takeScreen(survey('s1', [page('p1', [question('q1', 'p1', { settings: { multiline: true } })])])),
    room: 'survey-take-screen',
    field: 'open-text-q1',
    button: 'take-complete',
    bar: ['take-bottom-bar', 12],
  },
  {
    name: 'the take screen, one question at a time',
    open: takeScreen(threePagesByQuestion()),
    room: 'survey-take-screen',
    field: 'open-text-10',
    button: 'take-next',
    bar: ['take-bottom-bar', 12],
  },
  {
    name: "the onboarding chat's province search",
    open: async () => {
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
        now: new Date(2026, 4, 10),
      });
      await renderOnPhone(<OnboardingChatScreen />, (backend) => {
        backend.on('GET', '/api/mobile/profile', { json: { profileCompleted: false } });
        backend.on('GET', '/api/mobile/surveys/available', { json: [] });
      });
      await chatUntil('onboarding-chip-kadin');
      await press('onboarding-chip-kadin');
      await chatUntil('onboarding-chip-1990');
      await press('onboarding-chip-1990');
      await chatUntil('onboarding-chip-Adana');
    },
    room: 'onboarding-chat-screen',
    field: 'onboarding-city-search',
    button: 'onboarding-chip-Adana',
    bar: ['onboarding-answers-city', 16],
  },
  {
    name: 'the survey creation',
    open: () => renderOnPhone(<SurveyCreateScreen />),
    room: 'survey-create-screen',
    field: 'survey-create-description',
    button: 'survey-create-submit',
  },
  {
    name: 'the payout dialog',
    open: dialog(
      <WalletScreen />,
      ['/api/mobile/wallet', { balance: 500, balanceTL: 500 }],
      'wallet-payout-button',
    ),
    room: 'dialog-keyboard-room',
    field: 'payout-iban',
    button: 'payout-submit',
  },
  {
    name: 'the new ticket dialog',
    open: dialog(<SupportScreen />, ['/api/mobile/support', { tickets: [] }], 'support-new-ticket'),
    room: 'dialog-keyboard-room',
    field: 'support-description',
    button: 'support-create-submit',
  },
  {
    name: 'the panel creation form',
    open: dialog(<PanelsScreen />, [PANELS, []], 'panels-add'),
    room: 'dialog-keyboard-room',
    field: 'panel-create-description',
    button: 'panel-create-submit',
  },
  {
    name: 'the quota creation, a scrolling dialog',
    open: dialog(<PanelQuotasScreen panelId="p1" />, [quotasPath('p1'), quotasAnswer()], 'quotas-add'),
    room: 'dialog-keyboard-room',
    field: 'quota-create-name',
    button: 'quota-create-submit',
  },
];

afterEach(async () => {
  await simulatedKeyboard.hide();
  jest.useRealTimers();
});

describe.each(cases)('$name', ({ open, room, field, button, bar }) => {
  it('keeps the field and its button in the room the keyboard leaves', async () => {
    await open();
    const wrapper = await screen.findByTestId(room);
    await waitFor(() => expect(within(wrapper).getByTestId(field)).toBeOnTheScreen());
    expect(within(wrapper).getByTestId(button)).toBeOnTheScreen();
    if (bar !== undefined)
      expect(within(wrapper).getByTestId(bar[0])).toHaveStyle({ paddingBottom: bar[1] + BOTTOM_INSET });

    await simulatedKeyboard.layOut(wrapper);
    await fireEvent(screen.getByTestId(field), 'focus');
    await simulatedKeyboard.show(300);
    expect(wrapper).toHaveStyle({ paddingBottom: 300 });
    // The keyboard covers the system bar: a bar at the foot sits on the keyboard, without a gap.
    if (bar !== undefined) expect(screen.getByTestId(bar[0])).toHaveStyle({ paddingBottom: bar[1] });
    expect(within(wrapper).getByTestId(field)).toBeOnTheScreen();
    expect(within(wrapper).getByTestId(button)).toBeOnTheScreen();

    await simulatedKeyboard.hide();
    expect(wrapper).toHaveStyle({ paddingBottom: 0 });
    if (bar !== undefined)
      expect(screen.getByTestId(bar[0])).toHaveStyle({ paddingBottom: bar[1] + BOTTOM_INSET });
  });
});

describe('what opens while the keyboard is up', () => {
  it('a refusal of what was typed shows on the keyboard, not under it', async () => {
    await renderOnPhone(<SurveyCreateScreen />, (backend) =>
      backend.on('POST', '/api/mobile/researcher/surveys', { status: 400, json: { error: 'Geçersiz' } }),
    );
    await simulatedKeyboard.layOut(screen.getByTestId('snackbar-keyboard-room'));
    await fireEvent.changeText(screen.getByTestId('survey-create-title'), 'Kahve');
    await fireEvent(screen.getByTestId('survey-create-description'), 'focus');
    await simulatedKeyboard.show(300);
    await press('survey-create-submit');

    const room = screen.getByTestId('snackbar-keyboard-room');
    expect(await within(room).findByText('Anket oluşturulurken hata oluştu')).toBeOnTheScreen();
    expect(room).toHaveStyle({ paddingBottom: 300 });
  });

  it('a dialog takes the focus from the field behind it, so the keyboard does not cover it', async () => {
    await takeScreen(survey('s1', [page('p1', [question('q1', 'p1')])]))();
    await fireEvent.changeText(await screen.findByTestId('open-text-q1'), 'Uzun bir yanıt');
    await fireEvent(screen.getByTestId('open-text-q1'), 'focus');
    await simulatedKeyboard.show(300);
    await press('take-close');

    expect(await screen.findByTestId('exit-stay')).toBeOnTheScreen();
    expect(Keyboard.isVisible()).toBe(false);
    expect(screen.getByTestId('survey-take-screen')).toHaveStyle({ paddingBottom: 0 });
  });
});
