import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { notificationsProvider } from '@/features/notifications/providers/notificationsProvider';
import { notification, notificationsAnswer } from '@/features/notifications/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { NotificationsScreen } from '../NotificationsScreen';

const server = createMswServer();
const LIST = '/api/mobile/notifications';
const READ_ALL = '/api/mobile/notifications/read-all';
const readPath = (id: string) => `/api/mobile/notifications/${id}/read`;
const ALL_READ = 'Tüm bildirimleriniz güncel.';
const MINUTE = 60_000;
const isoAgo = (millis: number) => new Date(Date.now() - millis).toISOString();

interface Routes {
  list: Handler[];
  marks?: Record<string, Handler[]>;
  readAll?: Handler[];
  canGoBack?: boolean;
}

async function open({ list, marks = {}, readAll = [{ json: { success: true } }], canGoBack }: Routes) {
  const backend = surveyBackend(server);
  backend.on('GET', LIST, ...list);
  for (const [id, handlers] of Object.entries(marks)) backend.on('POST', readPath(id), ...handlers);
  backend.on('POST', READ_ALL, ...readAll);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(notificationsProvider);
  await renderScreen(<NotificationsScreen canGoBack={canGoBack} />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, notifier };
}

const summaryLine = () => screen.getByTestId('notifications-summary');
const cards = () => screen.getAllByTestId('notification-card').map((card) => within(card));
const markCalls = (backend: ReturnType<typeof surveyBackend>) =>
  backend.calls().filter((c) => c.startsWith('POST '));

function refreshControl(): ReactElement<RefreshControlProps> {
  return (
    screen.getByTestId('notifications-screen').props as { refreshControl: ReactElement<RefreshControlProps> }
  ).refreshControl;
}

describe('the hero', () => {
  it('with nothing unread: no "Tümünü Oku" and the up-to-date line', async () => {
    await open({ list: [{ json: notificationsAnswer([notification('n1', { isRead: true })]) }] });
    expect(screen.getByText('Bildirimler')).toBeOnTheScreen();
    expect(summaryLine()).toHaveTextContent(ALL_READ, { exact: true });
    expect(screen.queryByText('Tümünü Oku')).toBeNull();
  });

  it('with three unread: the button and the count line', async () => {
    await open({
      list: [
        {
          json: notificationsAnswer([
            notification('a'),
            notification('b'),
            notification('c'),
            { id: 'd', read: true },
          ]),
        },
      ],
    });
    expect(summaryLine()).toHaveTextContent('3 okunmamış bildiriminiz var.', { exact: true });
    expect(screen.getByTestId('notifications-read-all')).toHaveTextContent('Tümünü Oku', { exact: true });
  });

  it.each([
    { name: 'pops with a screen beneath', canGoBack: true, calls: ['pop'] },
    { name: 'does nothing opened alone, from a push message', canGoBack: false, calls: [] },
  ])('the back button $name', async ({ canGoBack, calls }) => {
    const { router } = await open({ list: [{ json: notificationsAnswer([]) }], canGoBack });
    await fireEvent.press(screen.getByTestId('notifications-back'));
    expect(router.calls).toEqual(calls);
  });
});

describe('the cards', () => {
  it('shows one card per entry in order: look by type, body, relative time, unread dot', async () => {
    await open({
      list: [
        {
          json: notificationsAnswer([
            notification('s', {
              type: 'SURVEY',
              title: 'Yeni anket',
              body: 'Kahve anketi sizi bekliyor',
              createdAt: isoAgo(5 * MINUTE + 1000),
            }),
            notification('p', {
              type: 'PAYMENT',
              title: 'Ödeme',
              message: 'Ödemeniz yapıldı',
              isRead: true,
              createdAt: isoAgo(3 * 60 * MINUTE),
            }),
            notification('y', { type: 'SYSTEM', title: 'Bakım', createdAt: 'yarın' }),
            notification('g', {
              type: 'survey',
              title: 'Küçük harf',
              isRead: true,
              createdAt: '2025-03-09T10:00:00Z',
            }),
            notification('h', { title: 'Tipsiz' }),
          ]),
        },
      ],
    });
    const rows = cards().map((card) => ({
      title: card.getByTestId('notification-title').props.children as unknown,
      body: card.queryByTestId('notification-body')?.props.children as unknown,
      time: card.queryByTestId('notification-time')?.props.children as unknown,
      dot: card.queryByTestId('notification-unread-dot') !== null,
    }));
    expect(rows).toEqual([
      { title: 'Yeni anket', body: 'Kahve anketi sizi bekliyor', time: '5 dk önce', dot: true },
      { title: 'Ödeme', body: 'Ödemeniz yapıldı', time: '3 saat önce', dot: false },
      { title: 'Bakım', body: undefined, time: undefined, dot: true },
      { title: 'Küçük harf', body: undefined, time: '09.03.2025', dot: false },
      { title: 'Tipsiz', body: undefined, time: undefined, dot: true },
    ]);
    const tints = screen.getAllByTestId('notification-icon');
    expect(tints[0]).toHaveStyle({ backgroundColor: 'rgba(13,148,136,0.1)' });
    expect(tints[1]).toHaveStyle({ backgroundColor: 'rgba(139,92,246,0.1)' });
    expect(tints[2]).toHaveStyle({ backgroundColor: 'rgba(37,99,235,0.1)' });
    // The type is compared exactly: lower-case survey is grey, like a type-less entry.
    expect(tints[3]).toHaveStyle({ backgroundColor: 'rgba(107,114,128,0.1)' });
    expect(tints[4]).toHaveStyle({ backgroundColor: 'rgba(107,114,128,0.1)' });
    expect(screen.getAllByTestId('notification-body')[0].props.numberOfLines).toBe(2);

    const [unread, read] = screen.getAllByTestId('notification-card');
    expect(unread).toHaveStyle({
      backgroundColor: 'rgba(20,184,166,0.04)',
      borderColor: 'rgba(20,184,166,0.2)',
    });
    expect(read).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#E5E5E5' });
    expect(cards()[0].getByTestId('notification-title')).toHaveStyle({ fontWeight: '700' });
    expect(cards()[1].getByTestId('notification-title')).toHaveStyle({ fontWeight: '500' });
  });

  it('a tap on an unread card marks it once the answer is back, also a 404; it never navigates', async () => {
    const held = heldReply();
    const { backend, router } = await open({
      list: [{ json: notificationsAnswer([notification('n1', { type: 'SURVEY' }), notification('n2')]) }],
      marks: { n1: [held.handler] },
    });
    await fireEvent.press(screen.getAllByTestId('notification-card')[0]);
    await waitFor(() => expect(markCalls(backend)).toEqual([`POST ${readPath('n1')}`]));
    expect(cards()[0].queryByTestId('notification-unread-dot')).not.toBeNull();
    await act(async () => held.release({ status: 404, json: {} }));
    await waitFor(() => expect(cards()[0].queryByTestId('notification-unread-dot')).toBeNull());
    expect(summaryLine()).toHaveTextContent('1 okunmamış bildiriminiz var.', { exact: true });
    expect(router.calls).toEqual([]);
  });

  it('a tap on a read card sends nothing', async () => {
    const { backend } = await open({
      list: [{ json: notificationsAnswer([notification('n1', { isRead: true })]) }],
      marks: { n1: [{ json: {} }] },
    });
    await fireEvent.press(screen.getByTestId('notification-card'));
    expect(markCalls(backend)).toEqual([]);
  });

  it('a failed mark shows nothing and the card stays unread', async () => {
    const { notifier } = await open({
      list: [{ json: notificationsAnswer([notification('n1')]) }],
      marks: { n1: [{ networkError: true }] },
    });
    await fireEvent.press(screen.getByTestId('notification-card'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('notification-unread-dot')).toBeOnTheScreen();
    expect(notifier.state.error).toBeUndefined();
    expect(screen.queryByTestId('notifications-error')).toBeNull();
  });

  it('an entry without an id is tapped without a request and stays unread', async () => {
    const { backend } = await open({ list: [{ raw: '[{"title":"Kimliksiz"}]' }] });
    await fireEvent.press(screen.getByTestId('notification-card'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(markCalls(backend)).toEqual([]);
    expect(screen.getByTestId('notification-unread-dot')).toBeOnTheScreen();
  });
});

describe('"Tümünü Oku"', () => {
  it('marks every card read and hides itself', async () => {
    const { backend } = await open({
      list: [{ json: notificationsAnswer([notification('a'), notification('b')]) }],
    });
    await fireEvent.press(screen.getByTestId('notifications-read-all'));
    await waitFor(() => expect(summaryLine()).toHaveTextContent(ALL_READ, { exact: true }));
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
    expect(markCalls(backend)).toEqual([`POST ${READ_ALL}`]);
  });

  it('with a connection failure changes nothing; the button stays', async () => {
    const { backend } = await open({
      list: [{ json: notificationsAnswer([notification('a'), notification('b')]) }],
      readAll: [{ networkError: true }],
    });
    await fireEvent.press(screen.getByTestId('notifications-read-all'));
    await waitFor(() => expect(markCalls(backend)).toEqual([`POST ${READ_ALL}`]));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(summaryLine()).toHaveTextContent('2 okunmamış bildiriminiz var.', { exact: true });
    expect(screen.getByTestId('notifications-read-all')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
  });
});

describe('loading, error and empty views', () => {
  it('shows the empty view for an empty list', async () => {
    await open({ list: [{ json: notificationsAnswer([]) }] });
    const empty = within(screen.getByTestId('notifications-empty'));
    expect(empty.getByText('Bildirim yok')).toBeOnTheScreen();
    expect(empty.getByText('Yeni bildirimleriniz burada görünecek.')).toBeOnTheScreen();
    expect(summaryLine()).toHaveTextContent(ALL_READ, { exact: true });
  });

  it('"Tekrar Dene" after an error: the spinner replaces the error view, then the list or the error again', async () => {
    const second = heldReply();
    const third = heldReply();
    await open({
      list: [{ raw: '"ok"' }, second.handler, third.handler],
    });
    const error = within(screen.getByTestId('notifications-error'));
    expect(error.getByText('Bir hata oluştu')).toBeOnTheScreen();
    expect(error.getByText('Bildirimler yüklenemedi.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-error')).toBeNull();
    await act(async () => second.release({ status: 403, json: {} }));
    await screen.findByText('Oturum süresi dolmuş.');

    await fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    await act(async () => third.release({ json: notificationsAnswer([notification('n1')]) }));
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(1));
    expect(screen.queryByTestId('notifications-error')).toBeNull();
  });

  it('pull-to-refresh reloads; the list is hidden and the indicator stays until the load ends', async () => {
    const held = heldReply();
    const { backend } = await open({
      list: [{ json: notificationsAnswer([notification('n1')]) }, held.handler],
    });
    expect(refreshControl().props.colors).toEqual(['#0D9488']);
    await act(async () => {
      refreshControl().props.onRefresh?.();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-card')).toBeNull();
    await act(async () =>
      held.release({ json: notificationsAnswer([notification('n1'), notification('n2')]) }),
    );
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    expect(backend.calls()).toEqual([`GET ${LIST}`, `GET ${LIST}`]);
  });
});
