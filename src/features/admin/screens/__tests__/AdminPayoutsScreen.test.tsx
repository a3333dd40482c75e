import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { adminPayoutsProvider } from '@/features/admin/providers/adminPayoutsProvider';
import { PAYOUTS, payout, payoutPath } from '@/features/admin/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { AdminPayoutsScreen } from '../AdminPayoutsScreen';

const server = createMswServer();

async function open({ list, patch = [] }: { list: Handler[]; patch?: Handler[] }) {
  const backend = surveyBackend(server);
  backend.on('GET', PAYOUTS, ...list);
  backend.on('PATCH', payoutPath('p1'), ...patch);
  const { container } = createTestContainer();
  const notifier = container.read(adminPayoutsProvider);
  await renderScreen(<AdminPayoutsScreen />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, container, notifier };
}

const card = (i: number) => within(screen.getAllByTestId('payout-card')[i]);
const patches = (backend: ReturnType<typeof surveyBackend>) => backend.bodies('PATCH', payoutPath('p1'));

describe('the payout cards', () => {
  it('show the request, its defaults, and buttons only while it is open', async () => {
    await open({
      list: [
        {
          json: {
            payouts: [
              payout('p1', { user: { name: 'ilknur', email: 'i@x' }, amount: 150 }),
              { id: 'p2', createdAt: 'dün' },
              payout('p3', { status: 'CANCELLED', method: 'GIFT_CARD' }),
              payout('p4', { status: 'pending' }),
            ],
          },
        },
      ],
    });
    expect(card(0).getByText('I')).toBeOnTheScreen();
    expect(card(0).getByText('150 puan')).toBeOnTheScreen();
    expect(card(0).getByText('Banka Transferi')).toBeOnTheScreen();
    expect(card(0).getByText('05.03.2024')).toBeOnTheScreen();
    expect(card(0).getByText('Bekliyor')).toBeOnTheScreen();
    expect(card(0).getByTestId('payout-approve')).toBeOnTheScreen();
    expect(card(1).getByText('U')).toBeOnTheScreen();
    expect(card(1).getByText('Bilinmeyen Kullanıcı')).toBeOnTheScreen();
    expect(card(1).getByText('-')).toBeOnTheScreen();
    expect(card(1).getByText('0 puan')).toBeOnTheScreen();
    expect(card(1).queryByTestId('payout-date')).toBeNull();
    expect(card(1).getByTestId('payout-reject')).toBeOnTheScreen();
    expect(card(2).getByText('CANCELLED')).toBeOnTheScreen();
    expect(card(2).getByText('Hediye Çeki')).toBeOnTheScreen();
    expect(card(2).queryByTestId('payout-approve')).toBeNull();
    expect(card(3).getByText('pending')).toBeOnTheScreen();
    expect(card(3).queryByTestId('payout-reject')).toBeNull();
  });

  it('show the body’s error for a refused load, and the empty view for none', async () => {
    await open({ list: [{ status: 401, json: { error: 'Yetkiniz yok' } }, { json: {} }] });
    expect(screen.getByTestId('error-view-message')).toHaveTextContent('Yetkiniz yok');
    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(await screen.findByText('Ödeme talebi bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Henüz bekleyen ödeme talebi yok.')).toBeOnTheScreen();
  });
});

describe('approving and rejecting', () => {
  it.each([
    {
      name: 'approval answered 200',
      button: 'payout-approve',
      status: 'COMPLETED',
      reply: { json: {} },
      snack: 'Ödeme durumu güncellendi',
    },
    {
      name: 'rejection answered 409',
      button: 'payout-reject',
      status: 'REJECTED',
      reply: { status: 409, json: {} },
      snack: 'İşlem başarısız',
    },
    {
      name: 'approval answered 500',
      button: 'payout-approve',
      status: 'COMPLETED',
      reply: { status: 500, json: {} },
      snack: 'İşlem başarısız',
    },
  ])('the $name shows "$snack"', async ({ button, status, reply, snack }) => {
    const { backend } = await open({
      list: [{ json: [payout('p1', { status: 'PROCESSING' })] }],
      patch: [reply],
    });
    await fireEvent.press(card(0).getByTestId(button));
    expect(await screen.findByText(snack)).toBeOnTheScreen();
    expect(patches(backend)).toEqual([{ status }]);
  });

  it('sends one change for a double tap, and both buttons wait until it ends', async () => {
    const held = heldReply();
    const { backend } = await open({ list: [{ json: [payout('p1')] }], patch: [held.handler] });
    const approve = card(0).getByTestId('payout-approve');
    await fireEvent.press(approve);
    await fireEvent.press(approve);
    await fireEvent.press(card(0).getByTestId('payout-reject'));
    await waitFor(() => expect(card(0).getByTestId('payout-approve')).toBeDisabled());
    expect(card(0).getByTestId('payout-reject')).toBeDisabled();
    held.release({ status: 409, json: {} });
    expect(await screen.findByText('İşlem başarısız')).toBeOnTheScreen();
    expect(patches(backend)).toEqual([{ status: 'COMPLETED' }]);
    expect(card(0).getByTestId('payout-approve')).toBeEnabled();
  });

  it('shows no snack bar once the screen is gone, though the change and its reload still happen', async () => {
    const held = heldReply();
    const { backend } = await open({ list: [{ json: [payout('p1')] }], patch: [held.handler] });
    await fireEvent.press(card(0).getByTestId('payout-approve'));
    await waitFor(() => expect(patches(backend)).toHaveLength(1));
    await screen.unmount();
    held.release({ json: {} });
    await waitFor(() => expect(backend.calls().filter((c) => c.startsWith('GET'))).toHaveLength(2));
    expect(screen.queryByText('Ödeme durumu güncellendi')).toBeNull();
  });

  it('a request id that is not one path segment sends nothing and fails', async () => {
    const { backend } = await open({ list: [{ json: [payout('.')] }] });
    await fireEvent.press(card(0).getByTestId('payout-approve'));
    expect(await screen.findByText('İşlem başarısız')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([`GET ${PAYOUTS}`]);
  });
});

describe('a sign-out', () => {
  it('leaves no list of the signed-out account for the next one', async () => {
    const held = heldReply();
    const { container } = await open({
      list: [{ json: [payout('p1', { user: { name: 'Önceki Hesap' } })] }, held.handler],
    });
    expect(screen.getByText('Önceki Hesap')).toBeOnTheScreen();
    await screen.unmount();
    container.resetUserData();
    await renderScreen(<AdminPayoutsScreen />, container);
    expect(screen.queryByText('Önceki Hesap')).toBeNull();
    held.release({ json: [payout('p9', { user: { name: 'Yeni Hesap' } })] });
    expect(await screen.findByText('Yeni Hesap')).toBeOnTheScreen();
    expect(screen.queryByText('Önceki Hesap')).toBeNull();
  });
});
