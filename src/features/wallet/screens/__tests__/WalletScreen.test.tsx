import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { movement, walletAnswer } from '@/features/wallet/providers/testing/fixtures';
import { walletProvider } from '@/features/wallet/providers/walletProvider';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { WalletScreen } from '../WalletScreen';

const server = createMswServer();
const WALLET = '/api/mobile/wallet';
const PAYOUT = '/api/mobile/wallet/payout';
const ACCEPTED = 'Ödeme talebiniz alındı, inceleme sürecine geçti.';
const REFUSED = 'Ödeme talebi oluşturulamadı.';

async function open({ wallet, payout = [] }: { wallet: Handler[]; payout?: Handler[] }) {
  const backend = surveyBackend(server);
  backend.on('GET', WALLET, ...wallet);
  backend.on('POST', PAYOUT, ...payout);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(walletProvider);
  const view = await renderScreen(<WalletScreen />, container);
  return { backend, router, container: view, notifier };
}

async function openLoaded(json: unknown, payout: Handler[] = []) {
  const opened = await open({ wallet: [{ json }], payout });
  await waitFor(() => expect(opened.notifier.state.isLoading).toBe(false));
  return opened;
}

const payoutCalls = (backend: ReturnType<typeof surveyBackend>) =>
  backend.calls().filter((c) => c === `POST ${PAYOUT}`);

async function openDialog() {
  await fireEvent.press(screen.getByTestId('wallet-payout-button'));
  await screen.findByTestId('payout-dialog');
}

async function submit(amount: string, iban = '') {
  await fireEvent.changeText(screen.getByTestId('payout-amount'), amount);
  await fireEvent.changeText(screen.getByTestId('payout-iban'), iban);
  await fireEvent.press(screen.getByTestId('payout-submit'));
}

function refreshControl(): ReactElement<RefreshControlProps> {
  return (screen.getByTestId('wallet-screen').props as { refreshControl: ReactElement<RefreshControlProps> })
    .refreshControl;
}

describe('the hero and the history', () => {
  it('shows balance, lira value, count and one card per movement in order', async () => {
    await openLoaded(
      walletAnswer(
        290,
        [
          movement('EARNING', 25, { description: 'Kahve Anketi', createdAt: '2025-03-05T22:30:00Z' }),
          movement('PAYOUT', 100, { createdAt: '2025-03-06T01:30:00+03:00' }),
          movement('CREDIT', 50, { createdAt: 'geçen hafta' }),
          movement('credit', 7),
        ],
        { balanceTL: 12.5 },
      ),
    );
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('290', { exact: true });
    expect(screen.getByTestId('wallet-balance-tl')).toHaveTextContent('12.50 ₺ değerinde', { exact: true });
    expect(screen.getByTestId('wallet-count')).toHaveTextContent('4 işlem', { exact: true });
    for (const text of [
      'Hesap Bakiyesi',
      'TOPLAM KATILIM PUANI',
      'Asgari çekim tutarı: 100 puan',
      'İşlem Geçmişi',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of ['1 Puan', '1 ₺ değerindedir', '1-3 İş Günü', 'Standart ödeme süresi', 'KVKK']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    const cards = screen.getAllByTestId('wallet-transaction').map((card) => within(card));
    expect(cards).toHaveLength(4);
    const rows = cards.map((card) => ({
      title: card.queryByText(/^(Kahve Anketi|Katılım puanı|Ödeme)$/)?.props.children as unknown,
      amount: card.getByText(/^[+-]\d+$/).props.children as unknown,
      date: card.queryByTestId('wallet-transaction-date')?.props.children as unknown,
    }));
    expect(rows).toEqual([
      { title: 'Kahve Anketi', amount: '+25', date: '05.03.2025' },
      { title: 'Ödeme', amount: '-100', date: '05.03.2025' },
      { title: 'Katılım puanı', amount: '+50', date: undefined },
      // Only the exact upper-case words count as incoming.
      { title: 'Ödeme', amount: '-7', date: undefined },
    ]);
    expect(screen.queryByTestId('wallet-empty')).toBeNull();
    expect(screen.queryByTestId('wallet-error')).toBeNull();
  });

  it('shows the empty card and no count without movements, and 0.00 for no lira', async () => {
    await openLoaded(walletAnswer(0));
    const empty = within(screen.getByTestId('wallet-empty'));
    expect(empty.getByText('Henüz hesap hareketi yok')).toBeOnTheScreen();
    expect(
      empty.getByText('İlk araştırma çalışmanızı tamamladığınızda hesap hareketleri burada listelenir.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-count')).toBeNull();
    expect(screen.getByTestId('wallet-balance-tl')).toHaveTextContent('0.00 ₺ değerinde', { exact: true });
  });

  it('shows spinners for the number and the history while loading, the value line and count stay', async () => {
    const held = heldReply();
    const { notifier } = await open({
      wallet: [{ json: walletAnswer(80, [movement('EARNING', 80)]) }, held.handler],
    });
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    await act(async () => {
      void notifier.loadWallet();
    });
    expect(screen.getByTestId('wallet-balance-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-history-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByTestId('wallet-transaction')).toBeNull();
    expect(screen.getByTestId('wallet-balance-tl')).toHaveTextContent('80.00 ₺ değerinde', { exact: true });
    expect(screen.getByTestId('wallet-count')).toHaveTextContent('1 işlem', { exact: true });
    await act(async () => held.release({ json: walletAnswer(80, [movement('EARNING', 80)]) }));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('80'));
  });

  it('shows a load error in the banner', async () => {
    await open({ wallet: [{ status: 403, json: {} }] });
    const banner = within(await screen.findByTestId('wallet-error'));
    expect(banner.getByText('Oturum süresi dolmuş. Tekrar giriş yapın.')).toBeOnTheScreen();
  });

  it('reloads on pull-to-refresh and opens the notifications from the bell', async () => {
    const { backend, router } = await openLoaded(walletAnswer(10));
    await act(async () => refreshControl().props.onRefresh?.());
    await waitFor(() => expect(backend.calls()).toEqual([`GET ${WALLET}`, `GET ${WALLET}`]));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    await fireEvent.press(screen.getByTestId('wallet-notifications'));
    expect(router.calls).toEqual(['push /notifications']);
  });
});

describe('the payout button', () => {
  it.each([
    { balance: 0, opens: false },
    { balance: -5, opens: false },
    { balance: 1, opens: true },
  ])('with a balance of $balance opens the dialog: $opens', async ({ balance, opens }) => {
    await openLoaded(walletAnswer(balance));
    await fireEvent.press(screen.getByTestId('wallet-payout-button'));
    if (opens) expect(await screen.findByTestId('payout-dialog')).toBeOnTheScreen();
    else expect(screen.queryByTestId('payout-dialog')).toBeNull();
    if (opens) expect(screen.getByTestId('wallet-payout-button')).not.toHaveStyle({ opacity: 0.5 });
    else expect(screen.getByTestId('wallet-payout-button')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('the payout dialog', () => {
  it('sends " 150 " as 150 with the IBAN trimmed, reloads, then confirms in green', async () => {
    const { backend, container, notifier } = await open({
      wallet: [{ json: walletAnswer(200) }, { json: walletAnswer(50, [movement('PAYOUT', 150)]) }],
      payout: [{ status: 201, json: {} }],
    });
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    await openDialog();
    await submit(' 150 ', '  TR12 0006 2  ');
    expect(screen.queryByTestId('payout-dialog')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(ACCEPTED));
    expect(container.read(snackBarProvider).state?.kind).toBe('success');
    expect(backend.bodies('POST', PAYOUT)).toEqual([
      { amount: 150, method: 'BANK_TRANSFER', iban: 'TR12 0006 2' },
    ]);
    expect(backend.calls()).toEqual([`GET ${WALLET}`, `POST ${PAYOUT}`, `GET ${WALLET}`]);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('50', { exact: true });
    expect(screen.getByTestId('wallet-count')).toHaveTextContent('1 işlem', { exact: true });
  });

  it.each([
    { name: 'empty', text: '' },
    { name: 'letters', text: 'yüz' },
    { name: 'zero', text: '0' },
    { name: 'negative', text: '-5' },
    { name: 'an exponent', text: '1e3' },
    { name: 'hexadecimal', text: '0x10' },
    { name: 'trailing letters', text: '150abc' },
    { name: 'beyond the safe integers', text: String(2 ** 53) },
  ])('stays open and sends nothing for an amount that is $name', async ({ text }) => {
    const { backend } = await openLoaded(walletAnswer(500), [{ status: 201, json: {} }]);
    await openDialog();
    await submit(text, 'TR1');
    expect(screen.getByTestId('payout-dialog')).toBeOnTheScreen();
    expect(payoutCalls(backend)).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('sends no iban for a blank one, and an amount above the balance unchanged', async () => {
    const { backend } = await openLoaded(walletAnswer(20), [{ status: 201, json: {} }]);
    await openDialog();
    await submit('5000', '   ');
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(ACCEPTED));
    expect(backend.bodies('POST', PAYOUT)).toEqual([{ amount: 5000, method: 'BANK_TRANSFER' }]);
  });

  it.each([
    { name: 'a refusal', reply: { status: 400, json: { error: 'Bakiye yetersiz.' } }, banner: REFUSED },
    { name: 'a server error', reply: { status: 500, json: { error: 'Bakımdayız.' } }, banner: 'Bakımdayız.' },
    { name: 'no connection', reply: { networkError: true }, banner: 'İnternet bağlantınızı kontrol edin.' },
  ])('reports $name in red and in the banner', async ({ reply, banner }) => {
    const { container } = await openLoaded(walletAnswer(300), [reply]);
    await openDialog();
    await submit('150');
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(REFUSED));
    expect(container.read(snackBarProvider).state?.kind).toBe('error');
    expect(within(screen.getByTestId('wallet-error')).getByText(banner)).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('300', { exact: true });
  });

  it('closes on "Vazgeç" and opens again with empty fields', async () => {
    const { backend } = await openLoaded(walletAnswer(300));
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '150');
    await fireEvent.press(screen.getByText('Vazgeç'));
    expect(screen.queryByTestId('payout-dialog')).toBeNull();
    await openDialog();
    expect(screen.getByTestId('payout-amount')).toHaveProp('value', '');
    expect(screen.getByTestId('payout-iban')).toHaveProp('value', '');
    expect(screen.getByTestId('payout-amount')).toHaveProp('placeholder', 'Tutar (puan)');
    expect(screen.getByTestId('payout-iban')).toHaveProp('placeholder', 'IBAN (TR ile başlayan)');
    expect(payoutCalls(backend)).toEqual([]);
  });

  it('shows no snack bar when the screen has gone before the answer', async () => {
    const held = heldReply();
    const { container } = await openLoaded(walletAnswer(300), [held.handler]);
    await openDialog();
    await submit('150');
    await screen.unmount();
    await act(async () => held.release({ status: 201, json: {} }));
    await waitFor(() => expect(container.read(walletProvider).state.isRequesting).toBe(false));
    expect(container.read(snackBarProvider).state).toBeNull();
  });
});
