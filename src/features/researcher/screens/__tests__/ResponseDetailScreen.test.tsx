import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { responseDetailProvider } from '@/features/researcher/providers/responseDetailProvider';
import {
  answer,
  detailAnswer,
  type JsonFixture,
  responseItem,
  responsePath,
} from '@/features/researcher/providers/testing/responseFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { ResponseDetailScreen } from '../ResponseDetailScreen';

const server = createMswServer();

async function open(responseId: string, ...load: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', responsePath('s1', responseId), ...load);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(responseDetailProvider);
  await renderScreen(<ResponseDetailScreen surveyId="s1" responseId={responseId} canGoBack />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, container };
}

const openWith = (extra: JsonFixture, answers: JsonFixture[] = []) =>
  open('rsp-mm-001', { json: detailAnswer('rsp-mm-001', answers, extra) });

const text = (testID: string) => screen.getByTestId(testID);
const glyphs: Readonly<Record<string, number | string>> = MaterialIcons.getRawGlyphMap();
/** The character an icon draws: its text in the rendered tree. */
const glyph = (icon: string) => String.fromCodePoint(Number(glyphs[icon]));

describe('the info card', () => {
  it.each([
    { status: 'COMPLETED', label: 'Tamamlandi', color: '#22C55E' },
    { status: 'IN_PROGRESS', label: 'Devam Ediyor', color: '#F59E0B' },
    { status: 'SCREENED_OUT', label: 'Elendi', color: '#EF4444' },
    { status: 'QUOTA_FULL', label: 'Kota Doldu', color: '#737373' },
    { status: 'DRAFT', label: 'DRAFT', color: '#737373' },
  ])('status $status shows "$label" in $color', async ({ status, label, color }) => {
    await openWith({ status });
    expect(within(text('response-detail-status')).getByText(label)).toHaveStyle({ color });
  });

  it.each([
    { id: 'rsp-mm-001', shown: 'ID: rsp-mm-0...' },
    { id: 'r1', shown: 'ID: r1...' },
  ])('id $id shows "$shown"', async ({ id, shown }) => {
    await open(id, { json: detailAnswer(id) });
    expect(text('response-detail-id')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    {
      name: 'a named respondent',
      respondent: { name: 'Ayşe Yılmaz', email: 'ayse@x.test' },
      rows: ['Ayşe Yılmaz', 'ayse@x.test'],
    },
    { name: 'only an e-mail', respondent: { email: 'ayse@x.test' }, rows: [undefined, 'ayse@x.test'] },
    { name: 'no respondent', respondent: null, rows: [undefined, undefined] },
  ])('$name', async ({ respondent, rows }) => {
    await openWith({ respondent });
    const [name, email] = rows;
    const row = (testID: string, icon: string, value: string | undefined) => {
      if (value === undefined) expect(screen.queryByTestId(testID)).toBeNull();
      else expect(text(testID)).toHaveTextContent(`${glyph(icon)}${value}`, { exact: true });
    };
    row('response-detail-name', 'person', name);
    row('response-detail-email', 'email', email);
  });

  it.each([
    {
      name: 'both times',
      dates: { startedAt: '2024-03-05T09:07:00Z', completedAt: '2024-11-25T13:45:00+03:00' },
      started: '5.03.2024 9:07',
      completed: '25.11.2024 10:45',
    },
    {
      name: 'no completion',
      dates: { startedAt: '2024-03-05T09:07:00', completedAt: null },
      started: '5.03.2024 9:07',
      completed: undefined,
    },
    {
      name: 'neither time',
      dates: { startedAt: null, completedAt: 'bozuk' },
      started: '-',
      completed: undefined,
    },
  ])('$name', async ({ dates, started, completed }) => {
    await openWith(dates);
    expect(text('response-detail-started')).toHaveTextContent(`${glyph('play-circle-outline')}${started}`, {
      exact: true,
    });
    if (completed === undefined) expect(screen.queryByTestId('response-detail-completed')).toBeNull();
    else
      expect(text('response-detail-completed')).toHaveTextContent(`${glyph('check-circle')}${completed}`, {
        exact: true,
      });
  });
});

describe('the answers', () => {
  it('numbers each answer beside its question and writes its value', async () => {
    await openWith({}, [
      answer('Genel memnuniyet', 4.5),
      answer('Boş', null),
      answer('Renkler', ['a', 'b']),
      answer('Matris', { r1: 'c2', r2: 'c1' }),
      answer('Puan', 7),
      answer('Yorum', ''),
      { value: 'sorusuz' },
    ]);
    const cards = screen.getAllByTestId('response-answer').map((card) => within(card));
    expect(
      cards.map((card) => [
        card.getByTestId('response-answer-number').props.children,
        card.getByTestId('response-answer-question').props.children,
        card.getByTestId('response-answer-value').props.children,
      ]),
    ).toEqual([
      [1, 'Genel memnuniyet', '4.5'],
      [2, 'Boş', '-'],
      [3, 'Renkler', 'a, b'],
      [4, 'Matris', 'r1: c2\nr2: c1'],
      [5, 'Puan', '7'],
      [6, 'Yorum', ''],
      [7, '', 'sorusuz'],
    ]);
    expect(screen.getByText('Yanitlar')).toBeOnTheScreen();
    expect(screen.queryByTestId('response-detail-no-answers')).toBeNull();
  });

  it('keeps a number as written', async () => {
    await open('r1', { raw: '{"id":"r1","answers":[{"question":{"text":"Ortalama"},"value":4.50}]}' });
    expect(text('response-answer-value')).toHaveTextContent('4.50', { exact: true });
  });

  it.each([
    { name: 'without answers', extra: { answers: undefined } },
    { name: 'with an empty array', extra: { answers: [] } },
  ])('a response $name shows the heading and "Henüz yanit yok."', async ({ extra }) => {
    await open('r1', { json: { ...responseItem('r1'), ...extra } });
    expect(screen.getByText('Yanitlar')).toBeOnTheScreen();
    expect(text('response-detail-no-answers')).toHaveTextContent('Henüz yanit yok.', { exact: true });
  });
});

describe('the load', () => {
  it('a bare response and one under data give the same screen', async () => {
    const body = { ...responseItem('r1'), answers: [answer('S', 'C')] };
    await open('r1', { json: body });
    const shown = () =>
      within(text('response-detail'))
        .getAllByText(/.*/)
        .map((t) => t.props.children as unknown);
    const bare = shown();
    await screen.unmount();
    await open('r1', { json: { data: body } });
    expect(shown()).toEqual(bare);
    expect(bare).toEqual(expect.arrayContaining(['Tamamlandi', 'ID: r1...', 'Katılımcı r1', 'S', 'C']));
  });

  it.each([
    { name: '403', reply: { status: 403, json: { error: 'Yetkiniz yok' } } },
    { name: '500', reply: { status: 500, json: {} } },
    { name: 'a malformed response', reply: { json: { data: { id: 5 } } } },
  ])('$name shows "Yanit yüklenemedi." alone, without a retry', async ({ reply }) => {
    await open('r1', reply);
    expect(text('response-detail-error')).toHaveTextContent('Yanit yüklenemedi.', { exact: true });
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    expect(screen.getByText('Yanit Detayi')).toBeOnTheScreen();
  });

  it('pulling down loads the same response again', async () => {
    const { backend } = await open(
      'r1',
      { json: detailAnswer('r1', [answer('S', 'eski')]) },
      { json: detailAnswer('r1', [answer('S', 'yeni')]) },
    );
    const scroll = text('response-detail').props as { refreshControl: ReactElement<RefreshControlProps> };
    await act(async () => void scroll.refreshControl.props.onRefresh?.());
    expect(await screen.findByText('yeni')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([`GET ${responsePath('s1', 'r1')}`, `GET ${responsePath('s1', 'r1')}`]);
  });

  it('goes back to the list', async () => {
    const { router } = await open('r1', { json: detailAnswer('r1') });
    await fireEvent.press(screen.getByTestId('response-detail-back'));
    expect(router.calls).toEqual(['pop']);
  });

  it('B opened after A never shows A, even when A answers late', async () => {
    const lateA = heldReply();
    const b = heldReply();
    const backend = surveyBackend(server);
    backend.on(
      'GET',
      responsePath('s1', 'a'),
      { json: detailAnswer('a', [answer('S', 'A cevabı')]) },
      lateA.handler,
    );
    backend.on('GET', responsePath('s1', 'b'), b.handler);
    const { container } = createTestContainer();
    const notifier = container.read(responseDetailProvider);
    await renderScreen(<ResponseDetailScreen surveyId="s1" responseId="a" />, container);
    expect(await screen.findByText('A cevabı')).toBeOnTheScreen();
    const reloadA = notifier.loadResponse('s1', 'a');
    await screen.unmount();
    await renderScreen(<ResponseDetailScreen surveyId="s1" responseId="b" />, container);
    expect(text('response-detail-loading')).toBeOnTheScreen();
    expect(screen.queryByText('A cevabı')).toBeNull();

    await act(async () => lateA.release({ json: detailAnswer('a', [answer('S', 'A geç')]) }));
    await reloadA;
    expect(text('response-detail-loading')).toBeOnTheScreen();
    await act(async () => b.release({ json: detailAnswer('b', [answer('S', 'B cevabı')]) }));
    expect(await screen.findByText('B cevabı')).toBeOnTheScreen();
    expect(screen.queryByText(/^A /)).toBeNull();
  });

  it('the same response id in another survey is another response', async () => {
    const backend = surveyBackend(server);
    backend.on('GET', responsePath('s1', 'r1'), { json: detailAnswer('r1', [answer('S', 's1 cevabı')]) });
    const other = heldReply();
    backend.on('GET', responsePath('s2', 'r1'), other.handler);
    const { container } = createTestContainer();
    await container.read(responseDetailProvider).loadResponse('s1', 'r1');
    await renderScreen(<ResponseDetailScreen surveyId="s2" responseId="r1" />, container);
    expect(text('response-detail-loading')).toBeOnTheScreen();
    expect(screen.queryByText('s1 cevabı')).toBeNull();
    await act(async () => other.release({ json: detailAnswer('r1') }));
  });
});
