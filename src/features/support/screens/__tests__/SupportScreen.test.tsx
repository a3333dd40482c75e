import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { ticket } from '@/features/support/providers/testing/fixtures';
import { userSupportProvider } from '@/features/support/providers/userSupportProvider';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SupportScreen } from '../SupportScreen';

const server = createMswServer();
const SUPPORT = '/api/mobile/support';
const NONE_OPEN = 'Yeni bir destek talebi açın; ekibimiz ortalama 24 saat içinde size dönüş yapar.';

async function open({ list, create = [] }: { list: Handler[]; create?: Handler[] }) {
  const backend = surveyBackend(server);
  backend.on('GET', SUPPORT, ...list);
  backend.on('POST', SUPPORT, ...create);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(userSupportProvider);
  await renderScreen(<SupportScreen />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, container, notifier };
}

const headerLine = () => screen.getByTestId('support-header-line');
const creations = (backend: ReturnType<typeof surveyBackend>) => backend.bodies('POST', SUPPORT);

function refreshControl(): ReactElement<RefreshControlProps> {
  return (screen.getByTestId('support-scroll').props as { refreshControl: ReactElement<RefreshControlProps> })
    .refreshControl;
}

async function openDialog() {
  await fireEvent.press(screen.getByTestId('support-new-ticket'));
  await screen.findByTestId('support-create-dialog');
}

async function chooseCategory(code: string) {
  await fireEvent.press(screen.getByTestId('support-category-field'));
  await fireEvent.press(screen.getByTestId(`support-category-option-${code}`));
}

async function submit(text: string) {
  await fireEvent.changeText(screen.getByTestId('support-description'), text);
  await fireEvent.press(screen.getByTestId('support-create-submit'));
}

describe('the header, the assistant card and the list', () => {
  it('with no tickets shows the invitation line and the empty view', async () => {
    await open({ list: [{ json: { tickets: [] } }] });
    expect(headerLine()).toHaveTextContent(NONE_OPEN, { exact: true });
    const empty = within(screen.getByTestId('support-empty'));
    expect(empty.getByText('Destek talebi yok')).toBeOnTheScreen();
    expect(
      empty.getByText(
        'Yardıma ihtiyacınız varsa sağ alttaki + butonuna tıklayarak yeni bir talep oluşturabilirsiniz.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Destek Merkezi')).toBeOnTheScreen();
  });

  it('counts the tickets that are neither resolved nor closed, and still shows every card', async () => {
    await open({
      list: [
        {
          json: [
            ticket('a', { status: 'OPEN' }),
            ticket('b', { status: 'IN_PROGRESS' }),
            ticket('c', { status: 'RESOLVED' }),
            ticket('d', { status: 'CLOSED' }),
          ],
        },
      ],
    });
    expect(headerLine()).toHaveTextContent(
      '2 destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.',
      {
        exact: true,
      },
    );
    const badges = screen.getAllByTestId('support-ticket-status').map((b) => within(b).getByText(/./));
    expect(badges.map((b) => b.props.children as unknown)).toEqual([
      'Açık',
      'İşleniyor',
      'Çözüldü',
      'Kapandı',
    ]);
    expect(badges.map((b) => (b.props.style as { color: string }[]).at(-1)?.color)).toEqual([
      '#2563EB',
      '#F59E0B',
      '#22C55E',
      '#6B7280',
    ]);
  });

  it('with only resolved and closed tickets shows the invitation line over their cards', async () => {
    await open({
      list: [{ json: [ticket('a', { status: 'RESOLVED' }), ticket('b', { status: 'CLOSED' })] }],
    });
    expect(headerLine()).toHaveTextContent(NONE_OPEN, { exact: true });
    expect(screen.getAllByTestId('support-ticket')).toHaveLength(2);
  });

  it('draws each card from its ticket: label, date, description and messages only when there', async () => {
    await open({
      list: [
        {
          json: [
            ticket('a', {
              category: 'PAYMENT',
              description: 'Ödemem gelmedi',
              createdAt: '2025-03-05T22:30:00Z',
              _count: { messages: 3 },
            }),
            { category: 'BILLING', status: 'WAITING', description: '', _count: { messages: 0 } },
          ],
        },
      ],
    });
    const [full, bare] = screen.getAllByTestId('support-ticket').map((card) => within(card));
    expect(full.getByText('Ödeme Sorunu')).toBeOnTheScreen();
    expect(full.getByTestId('support-ticket-date')).toHaveTextContent('05.03.2025', { exact: true });
    expect(full.getByTestId('support-ticket-description')).toHaveTextContent('Ödemem gelmedi');
    expect(within(full.getByTestId('support-ticket-messages')).getByText('3 mesaj')).toBeOnTheScreen();
    expect(full.getByText('Açık')).toBeOnTheScreen();

    expect(bare.getByText('Diğer')).toBeOnTheScreen();
    const badge = bare.getByText('WAITING');
    expect(badge).toHaveStyle({ color: '#6B7280' });
    expect(bare.queryByTestId('support-ticket-date')).toBeNull();
    expect(bare.queryByTestId('support-ticket-description')).toBeNull();
    expect(bare.queryByTestId('support-ticket-messages')).toBeNull();
  });

  it('shows the mascot on the assistant card, which goes to the assistant in place of the centre; the back button goes home', async () => {
    const { router } = await open({ list: [{ json: [] }] });
    const card = within(screen.getByTestId('support-pofuz-card'));
    expect(card.getByText("Pofuz'a sor")).toBeOnTheScreen();
    expect(card.getByText('Hızlı yanıt için sık sorulan konuları gözden geçir')).toBeOnTheScreen();
    expect(card.getByTestId('mascot')).toHaveStyle({ width: 56, height: 56 });
    expect(card.getByTestId('mascot-picture-waving')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('support-pofuz-card'));
    await fireEvent.press(screen.getByTestId('support-back'));
    expect(router.calls).toEqual(['go /support/pofuz', 'go /dashboard']);
  });

  it('puts the spinner in place of the tickets while a reload runs', async () => {
    const held = heldReply();
    const { notifier } = await open({ list: [{ json: [ticket('a')] }, held.handler] });
    await act(async () => {
      void notifier.loadTickets();
    });
    expect(screen.getByTestId('support-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('support-ticket')).toBeNull();
    await act(async () => held.release({ json: [ticket('a'), ticket('b')] }));
    await waitFor(() => expect(screen.getAllByTestId('support-ticket')).toHaveLength(2));
  });

  it('shows a failed load in the error view, and "Tekrar Dene" loads again', async () => {
    const { backend } = await open({ list: [{ status: 403, json: {} }, { json: [ticket('a')] }] });
    const error = within(screen.getByTestId('support-error'));
    expect(error.getByText('Bir hata oluştu')).toBeOnTheScreen();
    expect(error.getByText('Oturum süresi dolmuş.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('support-retry'));
    await waitFor(() => expect(screen.getAllByTestId('support-ticket')).toHaveLength(1));
    expect(backend.calls()).toEqual([`GET ${SUPPORT}`, `GET ${SUPPORT}`]);
  });

  it('shows the tickets held before after a load that ends silently', async () => {
    const { notifier } = await open({ list: [{ json: [ticket('a')] }, { status: 404, json: {} }] });
    await act(async () => notifier.loadTickets());
    expect(screen.getAllByTestId('support-ticket')).toHaveLength(1);
    expect(screen.queryByTestId('support-error')).toBeNull();
  });

  it('reloads on pull-to-refresh', async () => {
    const { backend } = await open({ list: [{ json: [] }] });
    await act(async () => refreshControl().props.onRefresh?.());
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(backend.calls()).toEqual([`GET ${SUPPORT}`, `GET ${SUPPORT}`]);
  });
});

describe('the new-ticket dialog', () => {
  it('sends the chosen category and the trimmed text, then shows the new list and a green snack', async () => {
    const { backend, container } = await open({
      list: [
        { json: [] },
        { json: [ticket('n', { category: 'TECHNICAL', description: 'Uygulama donuyor' })] },
      ],
      create: [{ status: 201, json: { success: true } }],
    });
    await openDialog();
    expect(screen.getByText('Yeni Destek Talebi')).toBeOnTheScreen();
    expect(within(screen.getByTestId('support-category-field')).getByText('Diğer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('support-category-field'));
    const offered = ['ACCOUNT', 'SURVEY', 'PAYMENT', 'TECHNICAL', 'OTHER'].map((code) =>
      screen.getByTestId(`support-category-option-${code}`),
    );
    expect(offered.map((o) => within(o).getByText(/./).props.children as unknown)).toEqual([
      'Hesap Sorunu',
      'Anket Sorunu',
      'Ödeme Sorunu',
      'Teknik Sorun',
      'Diğer',
    ]);
    await fireEvent.press(screen.getByTestId('support-category-option-TECHNICAL'));
    await submit('  Uygulama donuyor \n');
    expect(screen.queryByTestId('support-create-dialog')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent('Destek talebi oluşturuldu'),
    );
    expect(container.read(snackBarProvider).state?.kind).toBe('success');
    expect(creations(backend)).toEqual([{ category: 'TECHNICAL', description: 'Uygulama donuyor' }]);
    expect(within(screen.getByTestId('support-ticket')).getByText('Teknik Sorun')).toBeOnTheScreen();
    expect(headerLine()).toHaveTextContent(
      '1 destek talebiniz açık. Geri dönüş süremiz ortalama 24 saattir.',
    );
  });

  it.each([
    { name: 'empty', text: '' },
    { name: 'only blanks', text: ' \n\t ' },
  ])('stays open and sends nothing for a text that is $name', async ({ text }) => {
    const { backend } = await open({ list: [{ json: [] }], create: [{ status: 201, json: {} }] });
    await openDialog();
    await submit(text);
    expect(screen.getByTestId('support-create-dialog')).toBeOnTheScreen();
    expect(creations(backend)).toEqual([]);
  });

  it('"İptal" closes it without sending, and it opens again with "Diğer" and an empty field', async () => {
    const { backend } = await open({ list: [{ json: [] }], create: [{ status: 201, json: {} }] });
    await openDialog();
    await chooseCategory('PAYMENT');
    await fireEvent.changeText(screen.getByTestId('support-description'), 'yarım kalan');
    await fireEvent.press(screen.getByTestId('support-create-cancel'));
    expect(screen.queryByTestId('support-create-dialog')).toBeNull();
    await openDialog();
    expect(within(screen.getByTestId('support-category-field')).getByText('Diğer')).toBeOnTheScreen();
    expect(screen.getByTestId('support-description').props.value).toBe('');
    expect(creations(backend)).toEqual([]);
  });

  it('a creation answered 400 closes the dialog, shows the red snack and the error view', async () => {
    const { backend, container } = await open({
      list: [{ json: [ticket('a')] }],
      create: [{ status: 400, json: { error: 'Geçersiz istek.' } }],
    });
    await openDialog();
    await submit('Bir sorun');
    expect(screen.queryByTestId('support-create-dialog')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Talep oluşturulamadı'));
    expect(container.read(snackBarProvider).state).toMatchObject({
      kind: 'error',
      text: 'Talep oluşturulamadı',
    });
    const error = within(screen.getByTestId('support-error'));
    expect(error.getByText('Talep oluşturulamadı.')).toBeOnTheScreen();
    expect(screen.queryByTestId('support-ticket')).toBeNull();
    expect(backend.calls()).toEqual([`GET ${SUPPORT}`, `POST ${SUPPORT}`]);
  });

  it('shows no snack when the screen is gone before the creation ends', async () => {
    const held = heldReply();
    const { container } = await open({ list: [{ json: [] }], create: [held.handler] });
    await openDialog();
    await submit('Bir sorun');
    await screen.unmount();
    await act(async () => held.release({ status: 400, json: {} }));
    expect(container.read(snackBarProvider).state).toBeNull();
  });
});
