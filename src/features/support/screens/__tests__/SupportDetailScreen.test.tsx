import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import {
  type JsonFixture,
  detailAnswer,
  message,
  messagesPath,
  ticketPath,
} from '@/features/support/providers/testing/fixtures';
import { ticketDetailProvider } from '@/features/support/providers/ticketDetailProvider';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SupportDetailScreen } from '../SupportDetailScreen';

const server = createMswServer();

async function open(id: string, { load, send = [] }: { load: Handler[]; send?: Handler[] }) {
  const backend = surveyBackend(server);
  backend.on('GET', ticketPath(id), ...load);
  backend.on('POST', messagesPath(id), ...send);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const detail = container.read(ticketDetailProvider);
  await renderScreen(<SupportDetailScreen ticketId={id} canGoBack />, container);
  await waitFor(() => expect(detail.state.isLoading).toBe(false));
  return { backend, router, container, detail };
}

const openTicket = (extra: JsonFixture, messages: JsonFixture[] = [], send: Handler[] = []) =>
  open('t1', { load: [{ json: detailAnswer('t1', messages, extra) }], send });

const chipText = (testID: string) => within(screen.getByTestId(testID)).getByText(/./);
const input = () => screen.getByTestId('ticket-message-input');
const sends = (backend: ReturnType<typeof surveyBackend>) => backend.bodies('POST', messagesPath('t1'));

describe('the ticket header and the input bar', () => {
  it.each([
    { status: 'OPEN', label: 'Acik', color: '#F59E0B', writable: true },
    { status: 'IN_PROGRESS', label: 'Isleniyor', color: '#2563EB', writable: true },
    { status: 'RESOLVED', label: 'Cozuldu', color: '#22C55E', writable: false },
    { status: 'CLOSED', label: 'Kapatildi', color: '#737373', writable: false },
    { status: 'WAITING', label: 'WAITING', color: '#737373', writable: true },
  ])('$status shows "$label" in $color; input bar: $writable', async ({ status, label, color, writable }) => {
    await openTicket({ status }, [message('Merhaba')]);
    expect(chipText('ticket-status')).toHaveTextContent(label, { exact: true });
    expect(chipText('ticket-status')).toHaveStyle({ color });
    if (writable) expect(screen.getByPlaceholderText('Mesajinizi yazin...')).toBeOnTheScreen();
    else expect(screen.queryByPlaceholderText('Mesajinizi yazin...')).toBeNull();
    // A closed conversation stays readable.
    expect(screen.getByText('Merhaba')).toBeOnTheScreen();
  });

  it.each([
    { category: 'PAYMENT', label: 'Odeme' },
    { category: 'TECHNICAL', label: 'Teknik' },
    { category: 'SOMETHING', label: 'Diger' },
  ])('category $category shows "$label" in blue', async ({ category, label }) => {
    await openTicket({ category, description: 'Ödemem gelmedi' });
    expect(chipText('ticket-category')).toHaveTextContent(label, { exact: true });
    expect(chipText('ticket-category')).toHaveStyle({ color: '#2563EB' });
    expect(screen.getByTestId('ticket-description')).toHaveTextContent('Ödemem gelmedi');
    expect(screen.getByText('Destek Talebi')).toBeOnTheScreen();
  });

  it('goes back only when a screen lies below', async () => {
    const { router } = await openTicket({});
    await fireEvent.press(screen.getByTestId('ticket-back'));
    expect(router.calls).toEqual(['pop']);
    await screen.unmount();
    await renderScreen(<SupportDetailScreen ticketId="t1" />, createTestContainer().container);
    expect(screen.queryByTestId('ticket-back')).toBeNull();
  });

  it('a ticket without messages shows the two-line empty text and, when open, the input bar', async () => {
    await openTicket({ status: 'OPEN' });
    expect(screen.getByTestId('ticket-no-messages')).toHaveTextContent(
      'Henüz mesaj yok.\nBir mesaj gonderin.',
    );
    expect(screen.getByTestId('ticket-input-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-messages')).toBeNull();
  });
});

describe('the messages', () => {
  it('puts staff messages left with their name, the participant’s right without one', async () => {
    await openTicket({}, [
      message('Size yardımcı olalım', {
        isStaff: true,
        user: { name: 'Destek Ekibi' },
        createdAt: '2025-03-05T09:05:00Z',
      }),
      message('İsimsiz ekip', { isStaff: true }),
      message('Teşekkürler', { user: { name: 'Ayşe' }, createdAt: null }),
    ]);
    const [named, unnamed] = screen.getAllByTestId('ticket-message-staff').map((m) => within(m));
    expect(named.getByTestId('ticket-message-name')).toHaveTextContent('Destek Ekibi', { exact: true });
    // Long ago: day, month and time.
    expect(named.getByTestId('ticket-message-time')).toHaveTextContent('5.03 9:05', { exact: true });
    expect(unnamed.queryByTestId('ticket-message-name')).toBeNull();
    const own = within(screen.getByTestId('ticket-message-own'));
    expect(own.getByText('Teşekkürler')).toBeOnTheScreen();
    expect(own.queryByText('Ayşe')).toBeNull();
    expect(own.getByTestId('ticket-message-time')).toHaveTextContent('', { exact: true });
  });

  it('shows only the hour and minute for a message sent two hours ago', async () => {
    const twoHoursAgo = new Date(Date.now() - 2 * 3_600_000);
    await openTicket({}, [message('Yeni', { createdAt: twoHoursAgo.toISOString() })]);
    const minutes = String(twoHoursAgo.getUTCMinutes()).padStart(2, '0');
    expect(screen.getByTestId('ticket-message-time')).toHaveTextContent(
      `${twoHoursAgo.getUTCHours()}:${minutes}`,
      {
        exact: true,
      },
    );
  });
});

describe('loading', () => {
  it('shows the spinner while its load runs, never the ticket held before', async () => {
    const held = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', ticketPath('a'), { json: detailAnswer('a', [message('a mesajı')]) });
    backend.on('GET', ticketPath('b'), held.handler);
    const { container } = createTestContainer([[routerProvider, new RecordingRouter()]]);
    const detail = container.read(ticketDetailProvider);
    await detail.loadTicketDetail('a');
    await renderScreen(<SupportDetailScreen ticketId="b" />, container);
    expect(screen.getByTestId('ticket-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Talep a')).toBeNull();
    expect(screen.queryByText('a mesajı')).toBeNull();
    await act(async () => held.release({ json: detailAnswer('b', [message('b mesajı')]) }));
    expect(await screen.findByText('b mesajı')).toBeOnTheScreen();
    expect(screen.queryByText('a mesajı')).toBeNull();
  });

  it('a first load that fails shows the error view; "Tekrar Dene" loads again', async () => {
    const { backend } = await open('t1', { load: [{ status: 401, json: {} }, { json: detailAnswer('t1') }] });
    const error = within(screen.getByTestId('ticket-error'));
    expect(error.getByText('Talep detayı yüklenemedi.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('ticket-retry'));
    expect(await screen.findByTestId('ticket-header')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([`GET ${ticketPath('t1')}`, `GET ${ticketPath('t1')}`]);
  });

  it('a reload that fails keeps the conversation, without a message', async () => {
    const { backend } = await open('t1', {
      load: [{ json: detailAnswer('t1', [message('a')]) }, { networkError: true }],
    });
    await fireEvent.press(screen.getByTestId('ticket-refresh'));
    await waitFor(() => expect(backend.calls()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('ticket-loading')).toBeNull());
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-error')).toBeNull();
  });

  it('an id that cannot be one path segment sends nothing and ends in the error view', async () => {
    const { backend } = await open('..', { load: [] });
    expect(
      within(screen.getByTestId('ticket-error')).getByText('Talep detayı yüklenemedi.'),
    ).toBeOnTheScreen();
    expect(backend.calls()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the trimmed text, appends the answer and empties the field', async () => {
    const { backend } = await openTicket(
      {},
      [message('a')],
      [{ status: 201, json: { data: message('Teşekkürler') } }],
    );
    await fireEvent.changeText(input(), '  Teşekkürler \n');
    await fireEvent.press(screen.getByTestId('ticket-send'));
    expect(await screen.findByText('Teşekkürler')).toBeOnTheScreen();
    expect(sends(backend)).toEqual([{ content: 'Teşekkürler' }]);
    expect(input().props.value).toBe('');
  });

  it.each(['', '  \n '])('does not send the text "%s"', async (text) => {
    const { backend } = await openTicket({}, [], [{ status: 201, json: { data: message('x') } }]);
    await fireEvent.changeText(input(), text);
    await fireEvent.press(screen.getByTestId('ticket-send'));
    await fireEvent(input(), 'submitEditing');
    expect(sends(backend)).toEqual([]);
  });

  it('a failed send keeps the text and the button active again, without a message', async () => {
    const { backend } = await openTicket({}, [message('a')], [{ status: 409, json: {} }]);
    await fireEvent.changeText(input(), 'Bir şey daha');
    await fireEvent.press(screen.getByTestId('ticket-send'));
    await waitFor(() => expect(sends(backend)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('ticket-send-spinner')).toBeNull());
    expect(input().props.value).toBe('Bir şey daha');
    expect(screen.queryByTestId('ticket-error')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('two quick presses of the action key send one message; the button shows a spinner meanwhile', async () => {
    const held = heldReply();
    const { backend } = await openTicket({}, [], [held.handler]);
    await fireEvent.changeText(input(), 'Merhaba');
    // Both before the next render: the guard must read the live flag, not this render's.
    const { onSubmitEditing } = input().props as { onSubmitEditing: () => void };
    await act(async () => {
      onSubmitEditing();
      onSubmitEditing();
    });
    expect(screen.getByTestId('ticket-send-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('ticket-send'));
    await act(async () => held.release({ status: 201, json: { data: message('Merhaba') } }));
    await waitFor(() => expect(screen.queryByTestId('ticket-send-spinner')).toBeNull());
    expect(sends(backend)).toEqual([{ content: 'Merhaba' }]);
    expect(screen.getAllByText('Merhaba')).toHaveLength(1);
  });
});

describe('scrolling to the newest message', () => {
  // The rows are measured only after the state has arrived: a scroll asked before then waits for
  // the list's content size.
  const scrolls = () => jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const measure = (height: number) => fireEvent(screen.getByTestId('ticket-messages'), 'contentSizeChange', 360, height);

  afterEach(() => jest.restoreAllMocks());

  it('the first load ends at the newest message once the list has measured its rows', async () => {
    const scrollToOffset = scrolls();
    await openTicket({}, [message('a'), message('b'), message('c')]);
    expect(scrollToOffset).not.toHaveBeenCalled();
    await measure(900);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 900, animated: true });
    // Later measurements (rows the participant scrolls to) leave the position alone.
    await measure(950);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('a sent message is brought into view once its row is measured', async () => {
    const scrollToOffset = scrolls();
    await openTicket({}, [message('a')], [{ status: 201, json: { data: message('Teşekkürler') } }]);
    await measure(300);
    await fireEvent.changeText(input(), 'Teşekkürler');
    await fireEvent.press(screen.getByTestId('ticket-send'));
    await screen.findByText('Teşekkürler');
    await measure(380);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 380, animated: true });
  });
});
