import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { PofuzChatScreen } from '../PofuzChatScreen';

const HELLO = 'Merhaba! Ben Pofuz, destek asistanın.';
const PROMPT = 'Sana nasıl yardımcı olabilirim? Aşağıdaki kategorilerden birini seç.';
const WALLET = '💰 Cüzdan & Ödeme';
const WALLET_REPLY = 'Cüzdan & Ödeme ile ilgili sık sorulanlar:';
const PAYOUT_TIME = 'Ödemem ne zaman gelir?';
const PAYOUT_TIME_ANSWER =
  'Ödeme talebin onaylandıktan sonra 1-3 iş günü içinde hesabına geçer. Talep durumunu Cüzdan → Geçmiş bölümünden takip edebilirsin (Beklemede / İşleniyor / Tamamlandı).';
const YES = '👍 Yardımcı oldu';
const YES_REPLY = 'Süper! Başka bir sorun olursa buradayım.';
const NO = '👎 Yetersiz';
const NO_REPLY = 'Üzgünüm. Konuyu destek ekibine iletmeni öneririm — sana özel yanıt versinler.';
const OTHER_TOPIC_REPLY = 'Başka bir konuda yardım edebilir miyim? Kategori seç:';

beforeEach(() => {
  // Timers, frames included, are the chat's own; the rest of the event loop stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the chat and lets the first frame draw: the greeting is there, the prompt is not yet. */
async function open() {
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  await renderScreen(<PofuzChatScreen />, container);
  return router;
}

/** Opens the chat with both greeting lines shown. */
async function openGreeted() {
  const router = await open();
  await advance(700);
  return router;
}

/** The chat as "user: text" and "pose: text" lines, oldest first. */
function chat(): string[] {
  return screen.queryAllByTestId(/^chat-bubble-(user|mascot)$/).map((bubble) => {
    const text = within(bubble).getByTestId('chat-bubble-text').props.children as string;
    if (bubble.props.testID === 'chat-bubble-user') return `user: ${text}`;
    const picture = within(bubble).getByTestId(/^mascot-picture-/).props.testID as string;
    return `${picture.replace('mascot-picture-', '')}: ${text}`;
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const area = () =>
  ['pofuz-categories', 'pofuz-questions', 'pofuz-entry-actions'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

/** From the greeting to the wallet's payout-time answer. */
async function toPayoutAnswer() {
  const router = await openGreeted();
  await press('pofuz-category-wallet');
  await advance(400);
  await press('pofuz-entry-wallet-payout-time');
  await advance(500);
  return router;
}

describe('opening', () => {
  it('greets waving after the first frame, prompts pointing 700 ms later, with the topics offered from the start', async () => {
    await open();
    expect(chat()).toEqual([`waving: ${HELLO}`]);
    expect(area()).toEqual(['pofuz-categories']);
    expect(
      within(screen.getByTestId('pofuz-categories'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['👤 Hesap & Profil', '📋 Anketler', WALLET, '🔧 Teknik Sorunlar', '🔒 KVKK & Gizlilik']);

    // The first frame came with the render, and rendering took 60 ms.
    await advance(639);
    expect(chat()).toEqual([`waving: ${HELLO}`]);
    await advance(1);
    expect(chat()).toEqual([`waving: ${HELLO}`, `pointing: ${PROMPT}`]);
  });

  it('shows the app bar with Pofuz, whose back arrow goes to the support centre', async () => {
    const router = await openGreeted();
    expect(screen.getByText('Pofuz')).toBeTruthy();
    expect(screen.getAllByTestId('mascot-picture-happy')).toHaveLength(1);
    await press('pofuz-back');
    expect(router.calls).toEqual(['go /support']);
  });

  it('puts a topic chosen during the greeting before the prompt', async () => {
    await open();
    await press('pofuz-category-wallet');
    await advance(700);
    expect(chat()).toEqual([
      `waving: ${HELLO}`,
      `user: ${WALLET}`,
      `thinking: ${WALLET_REPLY}`,
      `pointing: ${PROMPT}`,
    ]);
  });
});

describe('topic, question and answer', () => {
  it('shows the topic questions at once, and Pofuz introduces them after 400 ms', async () => {
    await openGreeted();
    await press('pofuz-category-wallet');
    expect(chat().slice(2)).toEqual([`user: ${WALLET}`]);
    expect(area()).toEqual(['pofuz-questions']);
    expect(
      within(screen.getByTestId('pofuz-questions'))
        .getAllByText(/\?$/)
        .map((t) => t.props.children),
    ).toEqual([
      'En az ne kadar ödeme talebi yapabilirim?',
      PAYOUT_TIME,
      'Ödeme yöntemleri nelerdir?',
      'Kazandığım puanlar için vergi ödemem gerekiyor mu?',
    ]);

    await advance(399);
    expect(chat()).toHaveLength(3);
    await advance(1);
    expect(chat().slice(2)).toEqual([`user: ${WALLET}`, `thinking: ${WALLET_REPLY}`]);
  });

  it('offers the feedback at once and gives the answer, neutral, after 500 ms', async () => {
    await openGreeted();
    await press('pofuz-category-wallet');
    await advance(400);
    await press('pofuz-entry-wallet-payout-time');
    expect(chat().slice(4)).toEqual([`user: ${PAYOUT_TIME}`]);
    expect(area()).toEqual(['pofuz-entry-actions']);
    expect(screen.getByText('Yardımcı oldu mu?')).toBeTruthy();

    await advance(499);
    expect(chat()).toHaveLength(5);
    await advance(1);
    expect(chat().slice(4)).toEqual([`user: ${PAYOUT_TIME}`, `neutral: ${PAYOUT_TIME_ANSWER}`]);
  });

  it('puts a question tapped within 400 ms of its topic before the topic line', async () => {
    await openGreeted();
    await press('pofuz-category-wallet');
    await advance(200);
    await press('pofuz-entry-wallet-payout-time');
    await advance(500);
    expect(chat().slice(2)).toEqual([
      `user: ${WALLET}`,
      `user: ${PAYOUT_TIME}`,
      `thinking: ${WALLET_REPLY}`,
      `neutral: ${PAYOUT_TIME_ANSWER}`,
    ]);
  });

  it('"Başka bir konu" goes back to the topics with a pointing line at once', async () => {
    await openGreeted();
    await press('pofuz-category-survey');
    await advance(400);
    await press('pofuz-other-topic');
    expect(area()).toEqual(['pofuz-categories']);
    expect(chat().at(-1)).toBe(`pointing: ${OTHER_TOPIC_REPLY}`);
    await advance(1000);
    expect(chat().at(-1)).toBe(`pointing: ${OTHER_TOPIC_REPLY}`);
  });

  it('"Başka bir soru sor" shows the same topic questions again without a line', async () => {
    await toPayoutAnswer();
    const before = chat();
    await press('pofuz-another-question');
    expect(area()).toEqual(['pofuz-questions']);
    expect(screen.getByTestId('pofuz-entry-wallet-tax')).toBeTruthy();
    await advance(1000);
    expect(chat()).toEqual(before);
  });
});

describe('feedback and hand-over', () => {
  it('"Evet" thanks after 400 ms, celebrating, and then offers the topic questions again', async () => {
    await toPayoutAnswer();
    await press('pofuz-helpful-yes');
    expect(chat().at(-1)).toBe(`user: ${YES}`);
    expect(area()).toEqual(['pofuz-entry-actions']);
    await advance(399);
    expect(chat().at(-1)).toBe(`user: ${YES}`);
    await advance(1);
    expect(chat().at(-1)).toBe(`celebrating: ${YES_REPLY}`);
    expect(area()).toEqual(['pofuz-questions']);
    expect(screen.getByTestId('pofuz-entry-wallet-payout-min')).toBeTruthy();
  });

  it('"Evet" pressed twice quickly gives two user lines and two replies', async () => {
    await toPayoutAnswer();
    await press('pofuz-helpful-yes');
    await advance(100);
    await press('pofuz-helpful-yes');
    await advance(400);
    expect(chat().slice(-4)).toEqual([
      `user: ${YES}`,
      `user: ${YES}`,
      `celebrating: ${YES_REPLY}`,
      `celebrating: ${YES_REPLY}`,
    ]);
  });

  it('"Hayır" suggests the support team after 400 ms, thinking, and keeps the feedback shown', async () => {
    await toPayoutAnswer();
    await press('pofuz-helpful-no');
    expect(chat().at(-1)).toBe(`user: ${NO}`);
    await advance(400);
    expect(chat().slice(-2)).toEqual([`user: ${NO}`, `thinking: ${NO_REPLY}`]);
    expect(area()).toEqual(['pofuz-entry-actions']);
  });

  it('"Destek ekibine ilet" replaces the chat with the support centre', async () => {
    const router = await toPayoutAnswer();
    await press('pofuz-helpful-no');
    await advance(400);
    await press('pofuz-escalate');
    expect(router.calls).toEqual(['go /support']);
  });
});

describe('leaving and coming back', () => {
  it('adds nothing after the screen closes mid-delay, and a new visit starts with the greeting alone', async () => {
    const errors = jest.spyOn(console, 'error');
    await openGreeted();
    await press('pofuz-category-wallet');
    await advance(400);
    await press('pofuz-entry-wallet-payout-time');
    await press('pofuz-helpful-no');
    await screen.unmount();
    // The answer and the reply were due within 500 ms; had either been added, its scroll would wait now.
    await advance(500);
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();

    await open();
    expect(chat()).toEqual([`waving: ${HELLO}`]);
    expect(area()).toEqual(['pofuz-categories']);
    await advance(2000);
    expect(chat()).toEqual([`waving: ${HELLO}`, `pointing: ${PROMPT}`]);
  });
});

describe('scrolling', () => {
  it('brings the newest line into view 100 ms after each line, once the list is laid out', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await openGreeted();
    await advance(100);
    // Not laid out yet: nothing to scroll.
    expect(scrollToEnd).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('pofuz-chat-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // The user had scrolled up; the next line still scrolls to the end.
    await fireEvent.scroll(screen.getByTestId('pofuz-chat-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 2000 } },
    });
    await press('pofuz-category-wallet');
    await advance(99);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });

    // The topic line at 400 ms, its scroll 100 ms later.
    await advance(399);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });
});
